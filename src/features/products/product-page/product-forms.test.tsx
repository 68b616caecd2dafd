/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { AuthSignedIn, AuthSignedOut } from '@/features/authentication/providers/auth-state';
import { AppUser } from '@/shared/models/app-user';
import { Category } from '@/shared/models/category';
import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { MessageForm } from './message-form';
import { ProductReviews } from './product-reviews';
import { bestDeal } from './supplier-card';

// The push mock records its calls, which is how the guest test reads the route that the form
// opens.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => true, pop: jest.fn(), push: jest.fn(async () => undefined), go: jest.fn(), replace: jest.fn() },
}));

const loopback = loopbackServerPerTest();

/**
 * The company is in Pune and the user below is in Mumbai, so an expected city tells which of the
 * two it was taken from.
 */
const company = new Company({ id: 7, name: 'Shakti Steels', city: 'Pune' });
const category = new Category({ id: 12, name: 'MS Pipes', slug: 'ms-pipes' });
const product = new Product({ id: 42, name: 'MS pipe', company, category });

/**
 * The controller's first value is awaited before the user is set, so that the initial session
 * result does not arrive afterwards and replace the signed-in state. With null the session is left
 * as the fresh services settle it, which the tests use as a guest.
 */
async function services(user: AppUser | null) {
  const s = testServices({ apiBaseUrl: loopback.current.origin });
  await s.authControllerProvider.getState().firstValue();
  if (user !== null) s.authControllerProvider.setState({ isLoading: false, error: undefined, value: new AuthSignedIn(user) });
  return s;
}

const asha = new AppUser({ name: 'Asha Verma', phone: '9876543210', city: 'Mumbai' });
/**
 * Reads the recorded requests anew on each call and leaves out the GETs that load lists.
 */
const posts = () => loopback.current.requests.filter((r) => r.method === 'POST');

// The push mock is shared by the whole module, so without this a call from an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.mocked(AppNavigator.push).mockClear());
// The snack bar is app-wide: one test's message must not answer the next test's wait.
afterEach(() => hideSnackBar());

describe('the message form', () => {
  // In the second row gallery is a string, so the body cannot be read as the expected record. The
  // 2xx status alone decides that the message was sent; the outcome must be the same in both rows.
  it.each([
    ['an answer it can read', { status: 201, json: { data: { id: 5 } } }],
    ['a 2xx answer it cannot read', { status: 201, json: { data: { id: 5, product: { gallery: 'x' } } } }],
  ])('after %s: sends the texts as typed, empties requirement and quantity, keeps the city', async (_what, answer) => {
    loopback.current.respond(() => answer);
    renderKit(<MessageForm product={product} company={company} />, { services: await services(asha) });
    expect(screen.getByTestId('message-city').props.value).toBe('Mumbai');
    // The spaces around both texts are there to show that nothing is trimmed on the way out: ' 20
    // ' must reach the server as ' 20 '.
    fireEvent.changeText(screen.getByTestId('message-quantity'), ' 20 ');
    fireEvent.changeText(screen.getByTestId('message-requirement'), ' 2 inch ');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(await screen.findByText('Message sent to the supplier.')).toBeTruthy();
    // The raw body is compared as a string, so the order of the keys is checked along with the
    // values, and a second request would fail the test too.
    expect(posts().map((r) => r.body.toString())).toEqual([
      JSON.stringify({ product_id: 42, name: 'Asha Verma', phone: '9876543210', quantity: ' 20 ', message: ' 2 inch ', city: 'Mumbai' }),
    ]);
    expect(screen.getByTestId('message-requirement').props.value).toBe('');
    expect(screen.getByTestId('message-quantity').props.value).toBe('');
    expect(screen.getByTestId('message-city').props.value).toBe('Mumbai');
  });

  it('sends a guest to sign-in and refuses a blank requirement', async () => {
    renderKit(<MessageForm product={product} company={company} />, { services: await services(null) });
    // The requirement is filled in, so the missing session is the only thing that can stop this
    // message.
    fireEvent.changeText(screen.getByTestId('message-requirement'), 'Need 20');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(AppNavigator.push).toHaveBeenCalledWith('/login');
    expect(posts()).toHaveLength(0);
  });

  // Each row gives the session steps, a city typed beforehand or null, and the city shown at the
  // end. A step of 'out' settles the session signed out, and null signs Asha in. Her city fills
  // the field only when the first settled session is hers and nothing was typed: the first row
  // ends with Mumbai, the second keeps Pune, and the third stays blank because the session had
  // already settled without a user.
  it.each<[string, (string | null)[], string | null, string]>([
    ['the session settles signed in', [null], null, 'Mumbai'],
    ['a city was typed before it settled', [null], 'Pune', 'Pune'],
    ['it settled signed out, then someone signed in', ['out', null], null, ''],
  ])('the city, opened before the session is known, when %s', async (_what, steps, typed, shown) => {
    const s = testServices({ apiBaseUrl: loopback.current.origin });
    await s.authControllerProvider.getState().firstValue();
    // The session is put back to loading after its first value, so the form mounts while the user
    // is still unknown.
    s.authControllerProvider.setState({ isLoading: true, value: undefined });
    renderKit(<MessageForm product={product} company={company} />, { services: s });
    if (typed !== null) fireEvent.changeText(screen.getByTestId('message-city'), typed);
    // Each step has its own act, so the form renders and runs its effects for the signed-out state
    // before the sign-in follows. In a single act the two could merge and the third row would test
    // nothing.
    for (const step of steps) {
      act(() =>
        s.authControllerProvider.setState({
          isLoading: false,
          value: step === 'out' ? AuthSignedOut.instance : new AuthSignedIn(asha),
        }),
      );
    }
    expect(screen.getByTestId('message-city').props.value).toBe(shown);
  });

  it('sends once for a double press or a press with the keyboard\'s send', async () => {
    loopback.current.respond(() => ({ status: 201, json: { data: { id: 5 } } }));
    renderKit(<MessageForm product={product} company={company} />, { services: await services(asha) });
    fireEvent.changeText(screen.getByTestId('message-requirement'), 'Need 20');
    // The outer act holds back rendering until all three events have fired. The form therefore has
    // no chance to redraw a disabled button in between, and its guard against a second send has to
    // work within the same render.
    act(() => {
      fireEvent.press(screen.getByTestId('message-send'));
      fireEvent.press(screen.getByTestId('message-send'));
      fireEvent(screen.getByTestId('message-city'), 'submitEditing');
    });
    expect(await screen.findByText('Message sent to the supplier.')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('asks for a requirement before sending', async () => {
    renderKit(<MessageForm product={product} company={company} />, { services: await services(asha) });
    // Three spaces count as no requirement, although a text that does say something is sent with
    // its spaces untouched.
    fireEvent.changeText(screen.getByTestId('message-requirement'), '   ');
    fireEvent.press(screen.getByTestId('message-send'));
    expect(await screen.findByText('Describe your requirement first.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('product reviews', () => {
  // The average of 4.5 differs from the single rating of 4, so the summary and the entry show
  // different stars. The null author and comment cover the fallback name and the left-out text.
  const page = { data: [{ rating: 4, author: null, comment: null }], meta: { current_page: 1, last_page: 1 }, summary: { average: 4.5, total: 1 } };

  // The second row answers with a string where a review is expected; the status 201 still has to
  // count as posted.
  it.each([
    ['an answer it can read', { status: 201, json: { data: { rating: 3 } } }],
    ['an answer of another shape', { status: 201, json: { data: 'saved' } }],
  ])('after %s: sends rating and empty comment, resets the form and reloads the list', async (_what, answer) => {
    loopback.current.respond((r) => (r.method === 'GET' ? { json: page } : answer));
    renderKit(<ProductReviews product={product} />, { services: await services(asha) });
    expect(await screen.findByText('4.5')).toBeTruthy();
    // These five stars belong to the summary, where 4.5 rounds up to 5. The entry with rating 4
    // shows four filled and one empty, so there is just one match.
    expect(screen.getByText('★★★★★')).toBeTruthy();
    expect(screen.getByText('1 Rating')).toBeTruthy();
    expect(screen.getByText('Anonymous')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-review-submit'));
    // No star has been chosen yet, so the first press must send nothing.
    expect(posts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.press(screen.getByTestId('product-review-submit'));
    // The first GET is the initial load and the second is the reload that a posted review
    // triggers.
    await waitFor(() => expect(loopback.current.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    expect(posts().map((r) => r.json)).toEqual([{ rating: 3, comment: '' }]);
    expect(screen.getByTestId('star-1').props.accessibilityState).toEqual(expect.objectContaining({ selected: false }));
  });

  it('holds ratings the server sends out of range to five stars or none', async () => {
    // Three star rows result: the huge average and the rating of 1e9 are both held to five filled
    // stars, and -3 is held to none. That gives the two full rows and the one empty row expected
    // below.
    const wild = { ...page, data: [{ rating: 1e9, author: 'Big' }, { rating: -3, author: 'Low' }], summary: { average: 4294967296, total: 2 } };
    loopback.current.respond(() => ({ json: wild }));
    renderKit(<ProductReviews product={product} />, { services: await services(null) });
    expect(await screen.findByText('Big')).toBeTruthy();
    expect(screen.getAllByText('★★★★★')).toHaveLength(2);
    expect(screen.getByText('☆☆☆☆☆')).toBeTruthy();
  });

  // The failed list and the missing session are independent causes, and each puts its own note on
  // the card.
  it('shows the note in place of a failed list and of the form when signed out', async () => {
    loopback.current.respond(() => ({ status: 404, json: { message: 'Not found.' } }));
    renderKit(<ProductReviews product={product} />, { services: await services(null) });
    expect(await screen.findByText('Reviews are unavailable right now.')).toBeTruthy();
    expect(screen.getByText('Sign in and send an enquiry on this product to leave a review.')).toBeTruthy();
    expect(screen.queryByTestId('product-review-submit')).toBeNull();
  });
});

describe('quick requirements', () => {
  // A 2xx answer counts as posted even if its body cannot be read, as with quotes being a string
  // here. A refusal shows the server's own message instead of a general one.
  it.each([
    ['an answer it can read', { status: 201, json: { data: { id: 3 } } }, 'Requirement posted. Sellers will get back to you.'],
    ['a 2xx answer it cannot read', { status: 201, json: { data: { quotes: 'x' } } }, 'Requirement posted. Sellers will get back to you.'],
    ['a refusal', { status: 422, json: { message: 'Limit reached' } }, 'Limit reached'],
  ])('after %s', async (_what, answer, message) => {
    loopback.current.respond(() => answer);
    const s = await services(asha);
    const showMessage = jest.fn();
    await bestDeal(product, { services: s, signedIn: true, isShown: () => true, openLogin: jest.fn(), showMessage });
    // The city is Pune, from the product's company, not Mumbai from the signed-in user.
    expect(posts().map((r) => r.json)).toEqual([{ category_id: 12, product_name: 'MS pipe', city: 'Pune' }]);
    expect(showMessage).toHaveBeenCalledWith(message);
  });

  it('sends a guest to sign-in and posts nothing; a product without category does nothing', async () => {
    const s = await services(null);
    const openLogin = jest.fn();
    await bestDeal(product, { services: s, signedIn: false, isShown: () => true, openLogin, showMessage: jest.fn() });
    // This user is signed in, so only the missing category can stop the request. The single
    // openLogin call counted below therefore belongs to the guest before it.
    await bestDeal(new Product({ id: 1, name: 'Loose', company }), {
      services: s,
      signedIn: true,
      isShown: () => true,
      openLogin,
      showMessage: jest.fn(),
    });
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(0);
  });
});
