/*
 * Drives AppNavigator inside a small in-memory router app and checks what reaches the next screen
 * and how push promises settle. renderApp mounts the routes at "/"; tests then act on the
 * navigator or the router, and wait for the page before popping or going back. The wait matters,
 * since a push can settle by the back key only after a stack report has seen its page. The
 * navigator keeps its pending pushes and asked depth at module level, so they carry over from one
 * test to the next.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { rootLayoutFor, testServices } from '@/testing/test-services';

import { AppNavigator } from './navigation';
import { useRouteArgs } from './use-route-args';

type Draft = { phone: string; password: string };
const isDraft = (value: unknown): value is Draft =>
  typeof value === 'object' && value !== null && 'phone' in value;

function Start() {
  return <Text>start</Text>;
}

function Form() {
  const draft = useRouteArgs(isDraft);
  return <Text>{draft ? `draft for ${draft.phone}` : 'no draft'}</Text>;
}

// Suspends on its first render, as a lazily loaded screen does: that render is thrown away.
let lazyGate: Promise<void> | null = null;
let openGate = () => {};
function LazyForm() {
  // Read ahead of the throw, so the discarded render has already asked for the object, and
  // takeRouteArgs gives an object out only once.
  const draft = useRouteArgs(isDraft);
  if (lazyGate) throw lazyGate;
  return <Text>{draft ? `lazy draft for ${draft.phone}` : 'no draft'}</Text>;
}
function LazyRoute() {
  return (
    <React.Suspense fallback={<Text>loading</Text>}>
      <LazyForm />
    </React.Suspense>
  );
}

/**
 * Start serves both "/" and "/other", so tests tell those two apart by the pathname, not by the
 * text.
 */
function renderApp() {
  return renderRouter(
    { _layout: rootLayoutFor(testServices()), index: Start, form: Form, lazy: LazyRoute, other: Start },
    { initialUrl: '/' },
  );
}

describe('AppNavigator', () => {
  it('hands the argument object to the pushed screen in memory, never in the URL', async () => {
    const app = renderApp();
    await screen.findByText('start');
    act(() => {
      void AppNavigator.push('/form', { phone: '9876543210', password: 'secret' });
    });
    expect(await screen.findByText('draft for 9876543210')).toBeTruthy();
    // This reading includes the query, so equality with the bare path shows that neither phone nor
    // password became a parameter.
    expect(app.getPathnameWithParams()).toBe('/form');
  });

  it('the argument object survives a first render that was thrown away', async () => {
    lazyGate = new Promise<void>((resolve) => {
      openGate = () => {
        // The gate has to be null when React renders LazyForm again; resolving alone would make
        // that render throw the same promise.
        lazyGate = null;
        resolve();
      };
    });
    renderApp();
    await screen.findByText('start');
    act(() => {
      void AppNavigator.push('/lazy', { phone: '9123456780', password: 'secret' });
    });
    await screen.findByText('loading');
    await act(async () => openGate());
    expect(await screen.findByText('lazy draft for 9123456780')).toBeTruthy();
  });

  it('a location opened without its object gets none', async () => {
    renderApp();
    await screen.findByText('start');
    // Calling the router directly skips handOver, so nothing is stored for /form.
    act(() => router.push('/form'));
    expect(await screen.findByText('no draft')).toBeTruthy();
  });

  it('push completes with the result the page is popped with', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    // The push raised the asked depth from 1 to 2 and recorded 2, so pop finds a match, resolves
    // with "picked" and then goes back.
    act(() => AppNavigator.pop('picked'));
    await expect(pushed).resolves.toBe('picked');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('push completes with nothing when the page leaves by the back key', async () => {
    renderApp();
    await screen.findByText('start');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    // router.back() does not pass through pop; the push settles when reportRootStack finds its
    // route key gone from the stack.
    act(() => router.back());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('two pushes in one tick each complete with the result of their own page', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = AppNavigator.push('/other');
      second = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    // The pushes hold depths 2 and 3. This pop matches 3 and lowers the asked depth to 2, which
    // the next pop matches to the first push.
    act(() => AppNavigator.pop('from form'));
    await expect(second).resolves.toBe('from form');
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
    act(() => AppNavigator.pop('from other'));
    await expect(first).resolves.toBe('from other');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  it('go then push in one handler: the push completes with its page\'s result', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let before!: Promise<unknown>;
    act(() => {
      before = AppNavigator.push('/other');
    });
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
    let pushed!: Promise<unknown>;
    act(() => {
      // go settles the waiting push and resets the asked depth to 1, so the push after it is
      // recorded at depth 2, where its page lands.
      AppNavigator.go('/');
      pushed = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    // The page the jump removed settles with nothing.
    await expect(before).resolves.toBeUndefined();
    act(() => AppNavigator.pop('picked'));
    await expect(pushed).resolves.toBe('picked');
  });

  it('a page that leaves by back settles alone; the push below keeps waiting', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = AppNavigator.push('/other');
      second = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    act(() => router.back());
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
    // Back left the asked depth at 3; the stack report that settled the second push also set it to
    // 2, so this pop matches the first push.
    act(() => AppNavigator.pop('kept'));
    await expect(first).resolves.toBe('kept');
  });

  it('go replaces the whole stack', async () => {
    const app = renderApp();
    await screen.findByText('start');
    act(() => {
      void AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    act(() => AppNavigator.go('/other'));
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('popOr pops a pushed page with its result, and sends a page with nothing beneath to its parent', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = AppNavigator.push('/form');
    });
    await screen.findByText('no draft');
    act(() => AppNavigator.popOr('/other', 'saved'));
    await expect(pushed).resolves.toBe('saved');
    await waitFor(() => expect(app.getPathname()).toBe('/'));

    // After go, /form is the only page, so popOr cannot pop and uses the parent it is given.
    act(() => AppNavigator.go('/form'));
    await screen.findByText('no draft');
    act(() => AppNavigator.popOr('/other'));
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
  });

  it('a double tap pushes the page once; the same page asked for later is pushed again', async () => {
    const app = renderApp();
    await screen.findByText('start');
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = AppNavigator.push('/other');
      second = AppNavigator.push('/other');
    });
    // Within 600 ms and with the first push still waiting, the second call returns the stored
    // promise and adds no page.
    expect(second).toBe(first);
    await screen.findByText('start');
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
    act(() => AppNavigator.pop('done'));
    await expect(first).resolves.toBe('done');
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(AppNavigator.canPop()).toBe(false);

    act(() => {
      // The earlier push has settled and left the pending list, so this one is new even if 600 ms
      // have not passed.
      void AppNavigator.push('/other');
    });
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
  });
});
