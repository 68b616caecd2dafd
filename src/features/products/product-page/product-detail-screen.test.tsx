/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { shownImageIndex } from './gallery';
import { productDetailKey } from './product-page-providers';
import { ProductDetailScreen } from './product-detail-screen';

// Navigation is replaced before the screen loads: push resolves at once and canPop answers true,
// so no test needs a mounted router.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => true, pop: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const loopback = loopbackServerPerTest();

/**
 * The main image and the two gallery images make three thumbnails, indexes 0 to 2, which is why
 * the reload test can choose gallery-thumb-2. The saved flag sits beside data, not inside it.
 */
const withCompany = {
  data: {
    id: 42,
    name: 'MS pipe',
    image_url: 'http://127.0.0.1:9/a.png',
    gallery: ['http://127.0.0.1:9/b.png', 'http://127.0.0.1:9/c.png'],
    company: { id: 7, name: 'Shakti Steels', slug: 'shakti', phone: '9876543210' },
  },
  is_saved: true,
};
/**
 * Only an id and a name: no company, no images and no saved flag.
 */
const bare = { data: { id: 43, name: 'Loose item' } };

/**
 * The answer must be set before the render, because mounting starts the queries. The services are
 * returned so that a test can reach the same query client as the screen.
 */
function render(answer: (path: string) => object) {
  loopback.current.respond((r) => answer(r.path));
  const services = testServices({ apiBaseUrl: loopback.current.origin });
  renderKit(<ProductDetailScreen id={42} />, { services });
  return services;
}

it('a failed first load shows the failure view and no bottom bar', async () => {
  // The product query has retry set to false, so this single 404 settles it as failed without a
  // wait for further attempts.
  render(() => ({ status: 404, json: { message: 'No such product.' } }));
  expect(await screen.findByText('No such product.')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('product-action-bar')).toBeNull();
});

it('keeps the chosen image and the saved flag through a reload', async () => {
  const services = render((path) => (path.endsWith('/reviews') ? { json: { data: [] } } : { json: withCompany }));
  await screen.findByTestId('gallery-thumb-2');
  expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('gallery-thumb-2'));
  expect(screen.getByTestId('gallery-thumb-2').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));

  // The second answer says is_saved false on purpose. If it still said true, a Saved button after
  // the reload would not show that the page kept its own flag.
  loopback.current.respond((r) =>
    r.path.endsWith('/reviews') ? { json: { data: [] } } : { json: { ...withCompany, is_saved: false } },
  );
  await act(() => services.queryClient.refetchQueries({ queryKey: productDetailKey(42) }));
  expect(screen.getByTestId('gallery-thumb-2').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
});

it('a product without a company has no supplier sections and a bookmark that does nothing', async () => {
  render((path) => (path.endsWith('/reviews') ? { json: { data: [] } } : { json: bare }));
  await screen.findByTestId('specs-card');
  for (const id of ['supplier-card', 'product-highlights', 'whatsapp-strip', 'message-form', 'bar-show-number', 'gallery-thumb-0']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(screen.getByTestId('bar-get-quote')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-bookmark'));
  // A request would leave asynchronously, so the count of POSTs is taken only after 30 ms; checked
  // at once, it could be zero for the wrong reason.
  await new Promise((done) => setTimeout(done, 30));
  expect(loopback.current.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  expect(screen.getByText('Product')).toBeTruthy();
  expect(screen.getByText('Contact supplier')).toBeTruthy();
});

// An index within the list stays, as 2 of 3 does, being the last one. An index past the end falls
// back to 0, as 2 of 1 does, and so does an index into an empty list.
it.each([
  [2, 3, 2],
  [2, 1, 0],
  [5, 0, 0],
])('image index %p of %p images shows %p', (index, count, shown) => {
  expect(shownImageIndex(index, count)).toBe(shown);
});

it('an answer without a record still draws a page', async () => {
  // The answer succeeds but has no data key. It must lead to a drawn page, not to the failure view
  // that the 404 test expects.
  render(() => ({ json: {} }));
  await waitFor(() => expect(screen.getByTestId('specs-card')).toBeTruthy());
});
