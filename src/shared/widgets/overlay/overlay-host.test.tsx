/*
 * Runs the overlays inside a routed app and checks which of them survive a change of page.
 * renderApp mounts three pages under the root layout, starting at /first; open shows a sheet and
 * hands back its promise, so a test can follow both the sheet on screen and the answer it resolves
 * with.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';

import { rootLayoutFor, testServices } from '@/testing/test-services';

import { dismissAllModals, showModal, type ModalOptions } from './overlay-host';

jest.setTimeout(20_000);

const page = (name: string) =>
  function Page() {
    return <Text>{`page ${name}`}</Text>;
  };

/**
 * showModal notifies the mounted host at once, so it runs inside act; the promise leaves through a
 * variable because act does not hand it back.
 */
function open(name: string, options?: ModalOptions) {
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = showModal(() => <Text>{`sheet ${name}`}</Text>, options);
  });
  return answer;
}

// Open overlays are module state and outlast a test: 'kept' is still open when its test ends.
afterEach(() => act(() => dismissAllModals()));

describe('overlays and a change of page', () => {
  function renderApp() {
    return renderRouter(
      { _layout: rootLayoutFor(testServices()), index: page('start'), first: page('first'), second: page('second') },
      { initialUrl: '/first' },
    );
  }

  it.each([
    ['the back button', () => router.back()],
    ['a push', () => router.push('/first')],
    ['a replace', () => router.replace('/first')],
  ])('%s closes the sheet the old page opened, as dismissed', async (_how, navigate) => {
    renderApp();
    await screen.findByText('page first');
    act(() => router.push('/second'));
    await screen.findByText('page second');
    const answer = open('of second');
    expect(screen.getByText('sheet of second')).toBeTruthy();
    act(() => navigate());
    await waitFor(() => expect(screen.queryByText('sheet of second')).toBeNull());
    // Dismissal settles the promise with null, so a caller awaiting the sheet is not left hanging.
    await expect(answer).resolves.toBeNull();
  });

  it('keeps the overlay that asks to stay, and closes the others', async () => {
    renderApp();
    await screen.findByText('page first');
    open('plain');
    open('kept', { keepOnRouteChange: true });
    act(() => router.push('/second'));
    await screen.findByText('page second');
    await waitFor(() => expect(screen.queryByText('sheet plain')).toBeNull());
    expect(screen.getByText('sheet kept')).toBeTruthy();
  });

  it('a sheet opened on the new page stays', async () => {
    renderApp();
    await screen.findByText('page first');
    act(() => router.push('/second'));
    await screen.findByText('page second');
    open('of second');
    // Lets pending effects of the page change finish; a late dismissal would close the new sheet
    // here.
    await act(async () => {});
    expect(screen.getByText('sheet of second')).toBeTruthy();
  });
});
