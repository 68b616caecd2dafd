/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { Review } from '@/shared/models/review';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { signInAs, testServices } from '@/testing/test-services';

import { barFraction, ReviewsSection } from './reviews-section';

const loopback = loopbackServerPerTest();

// The record's slug says one thing, the address the page was opened by another.
const profile = new CompanyProfile({
  company: new Company({ id: 7, name: 'Om Sai', slug: 'om-sai-old', reviewsCount: 4 }),
  ratingBreakdown: new Map([
    [5, 3],
    [4, 1],
  ]),
  reviewsPreview: [new Review({ rating: 5, author: null, comment: 'Good', reply: '' })],
});

/**
 * The answer is registered before rendering, so it is in place for the first request. The buyer
 * has to be signed in, because otherwise the section's mayPost opens the login page and returns
 * false, and no review would reach the server.
 */
async function setUp(answer: object) {
  loopback.current.respond(() => answer);
  const services = testServices({ apiBaseUrl: loopback.current.origin });
  await services.authControllerProvider.getState().firstValue();
  signInAs(services, { role: 'buyer' });
  // A plain spy still calls through, so the real invalidation runs as well as being recorded.
  const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
  renderKit(<ReviewsSection profile={profile} routeSlug="om-sai" />, { services });
  return { invalidate };
}

// The second answer is a 201 whose body is no review. The review is stored by then, so the form
// must treat it as a success just like the readable one.
it.each([
  ['an answer it can read', { status: 201, json: { data: { rating: 4, comment: 'Fine' } } }],
  ['an answer of another shape', { status: 201, json: { data: ['not', 'a', 'review'] } }],
])('after %s, empties the form and reloads the page by its route slug', async (_what, answer) => {
  const { invalidate } = await setUp(answer);
  fireEvent.press(screen.getByTestId('company-review-submit'));
  // No star has been pressed yet, so this submit must send nothing.
  expect(loopback.current.requests).toHaveLength(0);

  // The later press replaces the earlier one: 3 then 1 is sent as rating 1.
  fireEvent.press(screen.getByTestId('star-3'));
  fireEvent.press(screen.getByTestId('star-1'));
  fireEvent.changeText(screen.getByTestId('company-review-comment'), ' Fine ');
  fireEvent.press(screen.getByTestId('company-review-submit'));
  await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['company-profile', 'om-sai'] }));
  // One request in total, addressed by the company id and not by either slug. The comment goes out
  // with its surrounding spaces, as typed.
  expect(loopback.current.requests.map((r) => [r.path, r.json])).toEqual([
    ['/api/v1/companies/7/reviews', { rating: 1, comment: ' Fine ' }],
  ]);
  expect(screen.getByTestId('company-review-comment').props.value).toBe('');
});

it('keeps the rating and text after a refusal, with the server\'s message', async () => {
  const { invalidate } = await setUp({ status: 422, json: { message: 'You have already reviewed this business.' } });
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.changeText(screen.getByTestId('company-review-comment'), 'Again');
  fireEvent.press(screen.getByTestId('company-review-submit'));
  // Waiting for the message first means the refusal has been handled before the next lines check
  // that nothing was reloaded or cleared.
  expect(await screen.findByText('You have already reviewed this business.')).toBeTruthy();
  expect(invalidate).not.toHaveBeenCalled();
  expect(screen.getByTestId('company-review-comment').props.value).toBe('Again');
  expect(screen.getByTestId('star-4').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
});

it('shows "Buyer" for a review without author, and only the star counts that have reviews', async () => {
  await setUp({ json: {} });
  expect(screen.getByText('Buyer')).toBeTruthy();
  expect(screen.queryByText('Owner replied')).toBeNull();
  // The breakdown map has entries for 5 and 4 stars, hence two bars. The summary's five rows carry
  // no such test id and are not counted. The review's empty reply is what keeps 'Owner replied'
  // away.
  expect(screen.getAllByTestId('preview-bar')).toHaveLength(2);
});

// The count is raised to at least 1, so 2 reviews of 0 or of null give 2 / 1, cut to a full bar. A
// negative entry, -3 / 4, is lifted to 0, and NaN becomes an empty bar.
it.each([
  [3, 4, 0.75],
  [1, 4, 0.25],
  [undefined, 4, 0],
  [2, 0, 1],
  [2, null, 1],
  [-3, 4, 0],
  [Number.NaN, 4, 0],
])('a bar for %p of %p reviews is %p full', (entry, count, fraction) => {
  expect(barFraction(entry, count)).toBe(fraction);
});
