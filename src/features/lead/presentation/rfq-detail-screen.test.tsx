/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { RfqDetailScreen } from './rfq-detail-screen';

// Jest lifts this call above the imports, so the screen gets the mocked navigator although its
// import stands earlier. `push` returns a promise, unlike the other three.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { popOr: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const loopback = loopbackServerPerTest();
// Takes down a message that is still showing, so that it cannot satisfy the next test's search.
afterEach(() => hideSnackBar());

/**
 * One quote for each state of the answer area: pending, an unknown status, accepted and declined.
 * Just quote 2 has a company and a price above zero, which the counts in the first test rest on.
 */
const quotes = [
  { id: 1, quoted_price: 0, status: 'pending' },
  { id: 2, quoted_price: 1500, status: 'weird', company: { id: 3, name: 'Gupta Pipes' } },
  { id: 3, status: 'accepted' },
  { id: 4, status: 'declined' },
];

/**
 * `put` is the reply to an answer, a success by default; other requests get the page. The quote
 * with id 99 inside `data` is there to be ignored: a heading of "4 quotes" shows that the list
 * beside `data` is the one used.
 */
function render(status: string, put: object = { json: {} }) {
  loopback.current.respond((r) =>
    r.method === 'PUT' ? put : { json: { data: { id: 9, product_name: 'PVC pipes', status, quotes: [{ id: 99 }] }, quotes } },
  );
  renderKit(<RfqDetailScreen id={9} />, { services: testServices({ apiBaseUrl: loopback.current.origin }) });
}

it('offers answers only on undecided quotes of an open requirement', async () => {
  render('open');
  expect(await screen.findByText('4 quotes')).toBeTruthy();
  // Quotes 1 and 2 are undecided; the unknown status of quote 2 counts as such.
  expect(screen.getAllByTestId('quote-accept')).toHaveLength(2);
  // Three quotes come without a supplier, two without a price.
  expect(screen.getAllByText('Seller')).toHaveLength(3);
  // The price of 0 on quote 1 reads as no price too, which makes three together with quotes 3 and
  // 4.
  expect(screen.getAllByText('Ask for price')).toHaveLength(3);
  expect(screen.getByText('You accepted this quote')).toBeTruthy();
  expect(screen.getByText('Declined')).toBeTruthy();
});

it('a closed requirement offers no answers at all', async () => {
  render('closed');
  // Waiting for the status first matters: the buttons are absent during loading as well, so the
  // checks below would pass too early.
  expect(await screen.findByText('Closed')).toBeTruthy();
  expect(screen.queryByTestId('quote-accept')).toBeNull();
  expect(screen.queryByTestId('quote-decline')).toBeNull();
});

// The last column is the number of page loads: 2 when the answer succeeds and the page reloads, 1
// when it is refused and just the first load happens.
it.each([
  ['accept', 'quote-accept', { json: {} }, 'Quote accepted. The seller will be in touch.', 2],
  ['decline', 'quote-decline', { json: {} }, 'Quote updated.', 2],
  ['a refusal', 'quote-accept', { status: 422, json: { message: 'Requirement is closed.' } }, 'Requirement is closed.', 1],
])('answering: %s', async (_what, button, put, message, loads) => {
  render('open', put);
  // The first button of either kind belongs to quote 1, hence the 1 at the end of the expected
  // path.
  fireEvent.press((await screen.findAllByTestId(button))[0]);
  expect(await screen.findByText(message)).toBeTruthy();
  const sent = loopback.current.requests.filter((r) => r.method === 'PUT');
  expect(sent.map((r) => [r.path, r.json])).toEqual([
    ['/api/v1/rfqs/quotes/1', { status: button === 'quote-accept' ? 'accepted' : 'declined' }],
  ]);
  await waitFor(() => expect(loopback.current.requests.filter((r) => r.method === 'GET')).toHaveLength(loads));
});

it('reloads the page it shows after an answer, also when the answer names no requirement id', async () => {
  let answered = false;
  loopback.current.respond((r) => {
    if (r.method === 'PUT') {
      answered = true;
      return { json: {} };
    }
    const quote = { id: 1, status: answered ? 'accepted' : 'pending' };
    // The record carries no id, so a reload that relied on it would miss the page's query. The two
    // requests for requirement 9 show that the page's own id is used.
    return { json: { data: { product_name: 'PVC pipes', status: 'open' }, quotes: [quote] } };
  });
  renderKit(<RfqDetailScreen id={9} />, { services: testServices({ apiBaseUrl: loopback.current.origin }) });

  fireEvent.press(await screen.findByTestId('quote-accept'));

  expect(await screen.findByText('You accepted this quote')).toBeTruthy();
  expect(screen.queryByTestId('quote-accept')).toBeNull();
  expect(loopback.current.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
    '/api/v1/rfqs/9',
    '/api/v1/rfqs/9',
  ]);
});

it('two quick taps send one answer', async () => {
  render('open');
  const accept = (await screen.findAllByTestId('quote-accept'))[0];
  fireEvent.press(accept);
  fireEvent.press(accept);
  // This button belongs to quote 2, so the test also shows that the lock spans the whole page and
  // not a single card.
  fireEvent.press((await screen.findAllByTestId('quote-decline'))[1]);
  expect(await screen.findByText('Quote accepted. The seller will be in touch.')).toBeTruthy();
  // Lets the reload go out before the answers are counted.
  await waitFor(() => expect(loopback.current.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  expect(loopback.current.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
});
