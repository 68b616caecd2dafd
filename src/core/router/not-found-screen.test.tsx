/*
 * Opens an unmatched address as the only page and checks its message and its way back to /home.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { page } from '@/testing/sign-in-test-kit';
import { rootLayoutFor, testServices } from '@/testing/test-services';

import { NotFoundScreen } from './not-found-screen';

jest.setTimeout(20_000);

it('a location opened by its address that matches nothing has a way back home', async () => {
  const app = renderRouter(
    { _layout: rootLayoutFor(testServices()), '+not-found': NotFoundScreen, home: page('home') },
    { initialUrl: '/unknown/path?x=1' },
  );
  expect(await screen.findByText('We could not open /unknown/path')).toBeTruthy();
  // With nothing beneath, popOr goes to the natural parent of the shown path, expected here to be
  // /home.
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('page home');
  await waitFor(() => expect(app.getPathname()).toBe('/home'));
});
