/**
 * @jest-environment ./src/features/seller/presentation/offers/kolkata-time-zone-env.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

import { ApiException } from '@/core/network/api-exception';
import { Offer } from '@/shared/models/offer';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { deferred } from '@/testing/seller-test-kit';
import { testServices } from '@/testing/test-services';

import { SellerOffersScreen } from './seller-offers-screen';

// The real pickers are driven in the browser tests; here only what they hand back matters.
jest.mock('react-native-paper-dates', () => ({
  // The stub draws nothing but stays in the tree with its props, so a test can find it there and
  // call its onConfirm as the real picker would.
  DatePickerModal: () => null,
  registerTranslation: () => undefined,
  en: {},
}));

// With navigation mocked, no press in these tests can lead away from the screen.
jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

/**
 * Only this offer has a discount and only the next one has a coupon, so "10% off" must come from
 * card 7 and "Code BULK5" from card 8.
 */
const paused = Offer.fromJson({ id: 7, title: 'Monsoon offer', discount_percent: 10, is_active: false, is_live: false, status_label: 'Paused' });
const live = Offer.fromJson({ id: 8, title: 'Bulk order deal', is_active: true, is_live: true, status_label: 'Live', coupon_code: 'BULK5' });

/**
 * The spies go in before the render because the list is requested as soon as the screen mounts.
 * Only offers gets an answer here; the other three still call through to the repository, so a test
 * that triggers one sets its answer first.
 */
function setUp(list: Offer[] = [paused, live]) {
  const services = testServices();
  const repo = services.sellerRepository;
  const offers = jest.spyOn(repo, 'offers').mockResolvedValue(list);
  const toggle = jest.spyOn(repo, 'toggleOffer');
  const remove = jest.spyOn(repo, 'deleteOffer');
  const add = jest.spyOn(repo, 'addOffer');
  renderKit(<SellerOffersScreen />, { services });
  return { offers, toggle, remove, add };
}

// The sheet and the snack bar are opened through module functions, not by state inside the screen,
// so one left open could show up in the next test. Closing them inside act lets React finish the
// redraw.
afterEach(() => {
  act(() => dismissAllModals());
  act(() => hideSnackBar());
});

describe('SellerOffersScreen', () => {
  it('shows each offer with its switch, discount, server label and coupon', async () => {
    setUp();
    // This lookup waits for the mocked load; once the first title is there the whole list is, and
    // plain getBy calls are enough.
    expect(await screen.findByText('Monsoon offer')).toBeTruthy();
    expect(screen.getByText('10% off')).toBeTruthy();
    expect(screen.getByText('Code BULK5')).toBeTruthy();
    expect(screen.getByTestId('offer-switch-7').props.value).toBe(false);
    expect(screen.getByTestId('offer-switch-8').props.value).toBe(true);
    expect(screen.getByText('Paused')).toHaveStyle({ color: '#64748B' });
    expect(screen.getByText('Live')).toHaveStyle({ color: '#0FA968' });
  });

  it('shows the empty state without offers', async () => {
    setUp([]);
    expect(await screen.findByText('No offers yet')).toBeTruthy();
  });

  it('sends one toggle for two quick taps and frees the switch once the reloaded list is in', async () => {
    const { offers, toggle } = setUp();
    await screen.findByText('Monsoon offer');
    // The toggle and the reload are held open by separate promises, so the switch can be checked
    // between the two.
    const answer = deferred<void>();
    toggle.mockReturnValue(answer.promise);
    const reloaded = deferred<Offer[]>();
    offers.mockReturnValue(reloaded.promise);

    // The first tap locks offer 7 before anything is awaited, so the second one never reaches the
    // repository. The calls must equal [[7]], which checks the count and the id together.
    fireEvent(screen.getByTestId('offer-switch-7'), 'valueChange', true);
    fireEvent(screen.getByTestId('offer-switch-7'), 'valueChange', true);
    expect(toggle.mock.calls).toEqual([[7]]);
    expect(screen.getByTestId('offer-switch-7').props.disabled).toBe(true);
    // the old position stays until the list comes back
    expect(screen.getByTestId('offer-switch-7').props.value).toBe(false);

    // The server has answered but the reload is still open. Freeing the switch at this point would
    // let a tap on the old position flip the offer back.
    await act(async () => answer.resolve());
    expect(screen.getByTestId('offer-switch-7').props.disabled).toBe(true);
    // Offer 7 now arrives with is_active true, and that is what moves the switch; the tap alone
    // never did.
    await act(async () => reloaded.resolve([Offer.fromJson({ id: 7, title: 'Monsoon offer', is_active: true }), live]));
    // The lock is released a few promise steps after the list arrives, hence the wait.
    await waitFor(() => expect(screen.getByTestId('offer-switch-7').props.disabled).toBe(false));
    expect(screen.getByTestId('offer-switch-7').props.value).toBe(true);
  });

  it('shows a refused toggle in a snack bar, reloads nothing and frees the switch', async () => {
    const { offers, toggle } = setUp();
    await screen.findByText('Monsoon offer');
    toggle.mockRejectedValue(new ApiException('Not found.', { statusCode: 404 }));
    fireEvent(screen.getByTestId('offer-switch-7'), 'valueChange', true);
    expect(await screen.findByText('Not found.')).toBeTruthy();
    // The one call is the load on opening; a refused action must not cause a second.
    expect(offers).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offer-switch-7').props.disabled).toBe(false);
  });

  it('deletes at once, asking nothing, and reloads the list', async () => {
    const { offers, remove } = setUp();
    await screen.findByText('Monsoon offer');
    remove.mockResolvedValue();
    // Set before the press, because the reload follows the delete by itself. The new list lacks
    // offer 7, so its card can only disappear through that reload.
    offers.mockResolvedValue([live]);
    fireEvent.press(screen.getByTestId('offer-delete-7'));
    expect(remove).toHaveBeenCalledWith(7);
    await waitFor(() => expect(offers).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Monsoon offer')).toBeNull());
    // The repository was called straight after the press, so no question came in between; the
    // missing "Cancel" confirms that no dialog is open either.
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('NewOfferSheet', () => {
  // Waits for the list, opens the sheet and returns the spies only when the title field is there,
  // so tests can type at once.
  async function openSheet() {
    const mocks = setUp();
    await screen.findByText('Monsoon offer');
    fireEvent.press(screen.getByTestId('new-offer'));
    await screen.findByTestId('offer-title');
    return mocks;
  }

  // UNSAFE_getByType throws unless it finds exactly one match, so this works only while a single
  // date picker is mounted.
  const pickDate = (button: string, date: Date) => {
    fireEvent.press(screen.getByTestId(button));
    act(() => screen.UNSAFE_getByType(DatePickerModal).props.onConfirm({ date }));
  };

  it('checks only on submit and sends nothing while a check fails', async () => {
    const { add } = await openSheet();
    // Three spaces count as no title once trimmed, and 12.5 lies between 1 and 100 but is not a
    // whole number, so both checks have to fail.
    fireEvent.changeText(screen.getByTestId('offer-title'), '   ');
    fireEvent.changeText(screen.getByTestId('offer-discount'), '12.5');
    expect(screen.queryByText('Give the offer a title')).toBeNull();
    fireEvent.press(screen.getByTestId('offer-submit'));
    expect(screen.getByText('Give the offer a title')).toBeTruthy();
    expect(screen.getByText('1 to 100')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });

  it('sends local calendar dates, trimmed texts and the coupon as typed, then reloads the list', async () => {
    const { add, offers } = await openSheet();
    add.mockResolvedValue(live);
    fireEvent.changeText(screen.getByTestId('offer-title'), ' Diwali deal ');
    fireEvent.changeText(screen.getByTestId('offer-discount'), ' 15 ');
    fireEvent.changeText(screen.getByTestId('offer-coupon'), 'monsoon10');
    // Months count from 0, so 9 is October. Local midnight matters: in a zone at UTC+5:30, 1
    // October 00:00 is still 30 September 18:30 in UTC, so a date taken from the UTC time would be
    // a day early.
    pickDate('offer-start', new Date(2026, 9, 1));
    pickDate('offer-end', new Date(2026, 9, 31));
    expect(screen.getByText('From 2026-10-01')).toBeTruthy();
    expect(screen.getByText('To 2026-10-31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-submit'));
    await waitFor(() => expect(add).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('offer-title')).toBeNull());
    // The discount goes out as the number 15 although " 15 " was typed, the coupon keeps its lower
    // case, and the untouched description is an empty string, not null.
    expect(add).toHaveBeenCalledWith({
      title: 'Diwali deal',
      description: '',
      discountPercent: 15,
      couponCode: 'monsoon10',
      validFrom: '2026-10-01',
      validTo: '2026-10-31',
    });
    await waitFor(() => expect(offers).toHaveBeenCalledTimes(2));
  });

  it('clears the end date when a later start is picked', async () => {
    await openSheet();
    // The end is picked first and the start then moves one day past it. The 5th cannot close a
    // range that begins on the 6th, so the end is dropped while the new start stays.
    pickDate('offer-end', new Date(2026, 9, 5));
    pickDate('offer-start', new Date(2026, 9, 6));
    expect(screen.getByText('From 2026-10-06')).toBeTruthy();
    expect(screen.getByText('No end date')).toBeTruthy();
  });

  it('keeps the sheet and what was typed when the server refuses, with its message', async () => {
    const { add } = await openSheet();
    add.mockRejectedValue(new ApiException('The title has already been taken.', { statusCode: 422 }));
    fireEvent.changeText(screen.getByTestId('offer-title'), 'Diwali deal');
    fireEvent.press(screen.getByTestId('offer-submit'));
    expect(await screen.findByText('The title has already been taken.')).toBeTruthy();
    // The field still holds the typed title, so the seller can correct it and send again.
    expect(screen.getByTestId('offer-title').props.value).toBe('Diwali deal');
    expect(screen.getByText('Create offer')).toBeTruthy();
  });

  it('creates one offer for two taps that come before the sheet redraws', async () => {
    const { add } = await openSheet();
    const answer = deferred<Offer | null>();
    add.mockReturnValue(answer.promise);
    fireEvent.changeText(screen.getByTestId('offer-title'), 'Diwali deal');
    // The outer act holds back the redraw until both presses are done. A button disabled through
    // state would still look enabled to the second press, so only a guard that takes effect at
    // once can stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('offer-submit'));
      fireEvent.press(screen.getByTestId('offer-submit'));
    });
    // A null answer is still a success: the sheet closes as it does when the new offer comes back.
    await act(async () => answer.resolve(null));
    await waitFor(() => expect(screen.queryByTestId('offer-title')).toBeNull());
    expect(add).toHaveBeenCalledTimes(1);
  });
});
