/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { categoryTreeProvider } from '@/features/categories/providers/category-tree-provider';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { signInAs, testServices } from '@/testing/test-services';

import { RfqFormScreen } from './rfq-form-screen';

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const loopback = loopbackServerPerTest();

/**
 * Machinery holds Pumps, which holds Deep, while Textiles has no children. That gives one tree
 * with a root, a child and a grandchild to tell apart.
 */
const tree = {
  data: [
    { id: 1, name: 'Machinery', slug: 'machinery', children: [{ id: 2, name: 'Pumps', slug: 'pumps', children: [{ id: 3, name: 'Deep', slug: 'deep' }] }] },
    { id: 4, name: 'Textiles', slug: 'textiles', children: [] },
  ],
};

// Waits out the start-up restore first, so it cannot sign the user out again.
async function signedIn(services: ReturnType<typeof testServices>) {
  await services.authControllerProvider.getState().firstValue();
  signInAs(services, { role: 'buyer' });
  return services;
}

/**
 * The category path gets the tree and any other request gets rfqAnswer, so a test changes only how
 * the server answers the post.
 */
function setUp(rfqAnswer: object = { status: 201, json: { data: { id: 9, product_name: 'Pumps' } } }) {
  loopback.current.respond((request) => {
    if (request.path === '/api/v1/categories') return { json: tree };
    return rfqAnswer;
  });
  return signedIn(testServices({ apiBaseUrl: loopback.current.origin }));
}

/**
 * Takes the menu label with its indentation, as in '    Pumps', and looks for the trimmed name
 * inside the field itself, so the same text elsewhere on the screen does not count.
 */
async function choose(entry: string) {
  fireEvent.press(await screen.findByText(entry));
  expect(within(screen.getByTestId('rfq-category')).getByText(entry.trim())).toBeTruthy();
}

const rfqPosts = () => loopback.current.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/rfqs');

// The mock is shared by the whole module. Without clearing it, a pop from one test would satisfy
// the next test's wait, or fail the refusal case, which expects no pop.
beforeEach(() => jest.mocked(AppNavigator.popOr).mockClear());

it('reloads a category tree that failed earlier when the form opens', async () => {
  loopback.current.respond(() => ({ status: 404, json: { message: 'Not found.' } }));
  const services = await signedIn(testServices({ apiBaseUrl: loopback.current.origin }));
  // prefetchQuery does not throw when the load fails; it leaves the error in the cache, which the
  // next line checks.
  await services.queryClient.prefetchQuery(categoryTreeProvider(services.catalogRepository));
  expect(services.queryClient.getQueryState(categoryTreeProvider(services.catalogRepository).queryKey)?.status).toBe('error');

  loopback.current.respond(() => ({ json: tree }));
  renderKit(<RfqFormScreen />, { services });
  expect(await screen.findByTestId('rfq-category')).toBeTruthy();
  expect(screen.queryByText('Could not load categories. Pull back and try again.')).toBeNull();
  // One request is the failed prefetch and the other is the load on mounting.
  expect(loopback.current.requests.filter((r) => r.path === '/api/v1/categories')).toHaveLength(2);
});

it('asks for the product first, then the category, and sends a child category\'s own id', async () => {
  const services = await setUp();
  renderKit(<RfqFormScreen />, { services });
  await screen.findByTestId('rfq-category');
  // Both the product and the category are missing here, yet only the product's message shows,
  // because the first failed check ends the press.
  fireEvent.press(screen.getByTestId('rfq-submit'));
  expect(await screen.findByText('Describe what you need')).toBeTruthy();
  expect(screen.queryByText('Pick a category so the right sellers see it.')).toBeNull();

  fireEvent.changeText(screen.getByTestId('rfq-product'), ' Borewell pump ');
  fireEvent.press(screen.getByTestId('rfq-submit'));
  expect(await screen.findByText('Pick a category so the right sellers see it.')).toBeTruthy();
  expect(rfqPosts()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('rfq-category'));
  // Children only, indented; a grandchild is not offered.
  expect(await screen.findByText('    Pumps')).toBeTruthy();
  expect(screen.queryByText('    Deep')).toBeNull();
  await choose('    Pumps');
  // A unit of spaces trims to nothing. The body expected below has no unit, details or city, so
  // blank values are left out of it.
  fireEvent.changeText(screen.getByTestId('rfq-unit'), '   ');
  fireEvent.changeText(screen.getByTestId('rfq-quantity'), ' 4 nos ');
  fireEvent.press(screen.getByTestId('rfq-submit'));
  await waitFor(() => expect(AppNavigator.popOr).toHaveBeenCalled());
  expect(rfqPosts().map((r) => r.body.toString())).toEqual([
    JSON.stringify({ category_id: 2, product_name: 'Borewell pump', quantity: '4 nos' }),
  ]);
  expect(await screen.findByText('Requirement posted. Sellers can now quote.')).toBeTruthy();
});

// The last column says whether the press counts as posted. A 2xx with an unreadable body does,
// because the server has accepted it and staying on the form would invite a duplicate.
it.each([
  ['an answer it can read', { status: 201, json: { data: { id: 9 } } }, true],
  ['a 2xx answer it cannot read', { status: 201, json: { data: { id: 9, quotes: 'none' } } }, true],
  ['a refusal', { status: 422, json: { message: 'Too many open requirements.' } }, false],
])('with %s', async (_what, answer, posted) => {
  const services = await setUp(answer);
  renderKit(<RfqFormScreen />, { services });
  fireEvent.changeText(screen.getByTestId('rfq-product'), 'Pump');
  fireEvent.press(await screen.findByTestId('rfq-category'));
  await choose('Textiles');
  fireEvent.press(screen.getByTestId('rfq-submit'));
  if (posted) {
    await waitFor(() => expect(AppNavigator.popOr).toHaveBeenCalled());
    expect(await screen.findByText('Requirement posted. Sellers can now quote.')).toBeTruthy();
  } else {
    expect(await screen.findByText('Too many open requirements.')).toBeTruthy();
    expect(AppNavigator.popOr).not.toHaveBeenCalled();
    // After a refusal the form stays open with its text, ready for another press.
    expect(screen.getByTestId('rfq-product').props.value).toBe('Pump');
  }
});
