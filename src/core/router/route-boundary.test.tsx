/*
 * Mounts the app signed out with pages that throw, and checks what the boundaries show, how a
 * retry brings a page back, and what is logged. Tests set failing before they cause a render,
 * because changing the flag draws nothing by itself. The last group feeds failureLine directly,
 * without a screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { AppShellLayout } from '@/shared/widgets/app-shell/app-shell';
import { showModal } from '@/shared/widgets/overlay/overlay-host';
import { rootLayoutFor, signOut, testServices } from '@/testing/test-services';

import { failureLine } from './failure-log';
import { loadScreen } from './screen-loader';

/**
 * One sample for several rules: the query is cut away, the Bearer and password values are
 * replaced, and the otp value is caught after a mere space because it holds a digit.
 */
const secretMessage =
  'GET https://api.merchora.test/auth/me?token=9f8e7d6c5b failed: Bearer 12|abcdefghijklmnopqrstuvwxyz0123, password=hunter2, otp 482913';
const secrets = ['9f8e7d6c5b', 'abcdefghijklmnopqrstuvwxyz0123', 'hunter2', '482913'];

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}

// Fails while `failing` is set, as a screen does on an answer it cannot draw.
let failing = true;
function Flaky() {
  if (failing) throw new Error(secretMessage);
  return <Text>page flaky</Text>;
}

/**
 * The declared return type lets JSX accept a component that never returns; inferred, it would be
 * void.
 */
function Thrower(): React.ReactNode {
  throw new RangeError('Invalid string length');
}

function renderApp(routes: Record<string, React.ComponentType>, initialUrl = '/home') {
  const services = testServices();
  signOut(services);
  return renderRouter(
    {
      _layout: rootLayoutFor(services),
      '(shell)/_layout': AppShellLayout,
      '(shell)/home': page('home'),
      '(shell)/search': page('search'),
      ...routes,
    },
    { initialUrl },
  );
}

let logged: unknown[][] = [];
beforeEach(() => {
  failing = true;
  logged = [];
  // holdBackReport reads console.error at the moment of a catch, so it is this mock that its
  // filter passes calls on to.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});
afterEach(() => jest.restoreAllMocks());

const failureLines = () => logged.filter((args) => String(args[0]).startsWith('A screen failed'));

describe('a page that fails', () => {
  it('shows the error view inside the shell: the tab bar still works, and coming back tries again', async () => {
    renderApp({ '(shell)/search': Flaky }, '/search');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // Pages under the tab bar get withBar false, so no back arrow is drawn.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(await screen.findByText('page home')).toBeTruthy();
    failing = false;
    // This tab opens /search again. Its focus after a blur raises returns, which changes resetKey
    // and makes the boundary retry.
    fireEvent.press(screen.getByTestId('tab-B2B'));
    expect(await screen.findByText('page flaky')).toBeTruthy();
  });

  it('over the stack: "Try again" draws it afresh, and the bar\'s back arrow leaves it', async () => {
    const app = renderApp({ flaky: Flaky, other: page('other') });
    await screen.findByText('page home');
    act(() => router.push('/flaky'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('page flaky')).toBeTruthy();

    failing = true;
    act(() => router.push('/other'));
    await screen.findByText('page other');
    act(() => router.push('/flaky'));
    await waitFor(() => expect(screen.getAllByTestId('route-failure')).toHaveLength(1));
    // leave() pops here because /other lies beneath; it goes to /home only when nothing can be
    // popped.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/other'));
  });

  it('logs each failure once, as one line with its name and message and no secret', async () => {
    renderApp({ flaky: Flaky }, '/flaky');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(failureLines()).toEqual([
      ['A screen failed: Error: GET https://api.merchora.test/auth/me failed: Bearer [hidden], password=[hidden], otp [hidden]'],
    ]);
    // Covers the other console calls too: String of an Error gives its message, so React's own
    // report, if passed on, would show up here.
    const everything = logged.map((args) => args.map(String).join(' ')).join('\n');
    for (const secret of secrets) expect(everything).not.toContain(secret);
  });

  it.each<[string, () => void]>([
    ['"Try again"', () => fireEvent.press(screen.getByText('Try again'))],
    ['opening the page anew', () => act(() => router.push('/product/4'))],
  ])('a screen file that failed to load is loaded again on %s', async (_how, again) => {
    // Rejects once and then resolves, so two calls in all mean one failure and one reload.
    const load = jest
      .fn<Promise<{ default: React.ComponentType<object> }>, []>()
      .mockRejectedValueOnce(new Error('Loading module product-detail-screen.js failed.'))
      .mockResolvedValue({ default: page('product') });
    renderApp({ 'product/[id]': loadScreen(load) }, '/product/3');
    expect(await screen.findByText('Error: Loading module product-detail-screen.js failed.')).toBeTruthy();

    // "Try again" reaches retryFailedScreens through the boundary's retry; a newly opened page
    // reaches it through RouteBoundary's first render.
    again();
    expect(await screen.findByText('page product')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure outside every page (an overlay) shows the error view, and "Try again" brings the app back', async () => {
    renderApp({});
    await screen.findByText('page home');
    act(() => void showModal(() => <Thrower />));
    // The modal is outside the route boundaries, so one further out catches the error and its view
    // replaces the pages too.
    expect(await screen.findByText('RangeError: Invalid string length')).toBeTruthy();
    expect(screen.queryByText('page home')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    // Home can show only if the modal is not drawn again, since Thrower throws on every render.
    expect(await screen.findByText('page home')).toBeTruthy();
  });
});

describe('failureLine', () => {
  // A quoted value goes together with its quotes, so "code": "4821" becomes "code": [hidden]. A
  // thrown object that is no Error gives only a fixed name, so its password never reaches the
  // line.
  it.each([
    [new TypeError('Cannot read "x"'), 'A screen failed: TypeError: Cannot read "x"'],
    [new Error('line one\n  line two'), 'A screen failed: Error: line one line two'],
    [new Error('{"token":"abc","code": "4821"}'), 'A screen failed: Error: {"token":[hidden],"code": [hidden]}'],
    [new Error('session eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2lnbmF0dXJl ended'), 'A screen failed: Error: session [hidden] ended'],
    [new Error('POST /auth/otp/verify?phone=98765&otp=1234 → 422'), 'A screen failed: Error: POST /auth/otp/verify → 422'],
    ['plain text', 'A screen failed: Thrown value: plain text'],
    [{ props: { password: 'x' } }, 'A screen failed: Thrown object'],
  ])('%p -> %p', (error, line) => {
    expect(failureLine(error)).toBe(line);
  });
});
