/*
 * Drives the log-collection form through its fields and checks what is sent, what is shown and
 * when the form closes. The staff repository runs for real on top of a spied apiClient.post, so
 * the assertions see the actual path and body; only the sellers list is stubbed at the repository.
 * Each test calls setUp with the sellers outcome it needs, then usually picks a seller before
 * submitting. Snack bars and modals live outside the rendered form, so they are cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { BrandColors } from '@/core/theme/app-theme';
import { Company } from '@/shared/models/company';
import { Paginated } from '@/shared/models/paginated';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { staffCollectionsKey } from '../providers/staff-providers';

import { LogCollectionForm } from './log-collection-sheet';

// The calendar is not driven here (its colour package ships as ES modules only).
jest.mock('react-native-paper-dates', () => ({ DatePickerModal: () => null, en: {}, registerTranslation: () => undefined }));

/**
 * The position matters as well as the id: an entry's key is id-index, so these two are reached as
 * 7-0 and 9-1.
 */
const SELLERS = new Paginated({ items: [new Company({ id: 7, name: 'Kale Hardware & Tools' }), new Company({ id: 9, name: 'Saxena Textiles' })] });

/**
 * Renders the form with the sellers query loaded, failed or still loading, and returns the spies
 * the tests assert on. A test that needs another server answer overrides post after this call and
 * before it submits.
 */
function setUp(sellers: Paginated<Company> | Error | 'loading') {
  const services = testServices();
  const list = jest.spyOn(services.staffRepository, 'sellers');
  // A promise that never settles holds the query in its pending state for the whole test.
  if (sellers === 'loading') list.mockReturnValue(new Promise(() => undefined));
  else if (sellers instanceof Error) list.mockRejectedValue(sellers);
  else list.mockResolvedValue(sellers);
  const post = jest.spyOn(services.apiClient, 'post').mockResolvedValue({ collection: {} });
  // Invalidation only marks queries that are already in the cache, so an entry has to exist before
  // a test can read isInvalidated from it.
  services.queryClient.setQueryData(staffCollectionsKey, 'old');
  const close = jest.fn();
  renderKit(<LogCollectionForm close={close} />, { services });
  return { services, post, close };
}

/**
 * The device's clock read as Asia/Kolkata (UTC+05:30, no daylight saving), whatever zone the
 * test machine is in: the local getters answer for the shifted instant.
 */
function readClockInKolkata() {
  // Each local getter is paired with the UTC getter that will answer for it, so the machine's own
  // zone plays no part.
  const pairs = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getHours', 'getUTCHours'],
    ['getMinutes', 'getUTCMinutes'],
    ['getSeconds', 'getUTCSeconds'],
    ['getMilliseconds', 'getUTCMilliseconds'],
  ] as const;
  for (const [local, utc] of pairs) {
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      // 330 minutes are 5 h 30 min: 08:33:09.123 UTC is shifted to 14:03:09.123 and then read
      // through the UTC getter. Only the getters named above are replaced; getTime still gives the
      // real instant.
      return new Date(this.getTime() + 330 * 60_000)[utc]();
    });
  }
}

/**
 * Opens the drop-down and taps an entry. The index is the seller's position in the list, as in
 * chooseSeller(9, 1) for the second one. Waiting for the field first also waits for the sellers to
 * load.
 */
async function chooseSeller(id: number, index: number) {
  fireEvent.press(await screen.findByTestId('collection-seller'));
  fireEvent.press(await screen.findByTestId(`collection-seller-entry-${id}-${index}`));
}

afterEach(() => {
  // Clearing the overlays changes what mounted components show, so it runs inside act.
  act(() => {
    hideSnackBar();
    dismissAllModals();
  });
  // This also puts back the Date.prototype getters, which would otherwise stay shifted for the
  // tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LogCollectionForm', () => {
  it('sends the amount as a number and the opening time in Kolkata without a zone, then closes', async () => {
    // The clock must be set before setUp, because the form takes its collection time when it
    // mounts. With advanceTimers the fake clock keeps moving, so findBy and waitFor can still poll
    // and time out.
    jest.useFakeTimers({ now: new Date('2026-03-05T08:33:09.123Z'), advanceTimers: true });
    readClockInKolkata();
    const { post, close, services } = setUp(SELLERS);
    await chooseSeller(9, 1);
    fireEvent.changeText(screen.getByTestId('collection-amount'), ' 250.50 ');
    fireEvent.changeText(screen.getByTestId('collection-transaction'), ' ');
    fireEvent.press(screen.getByTestId('collection-submit'));

    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toBe('/staff/collections');
    // Comparing the serialised text pins key order and types too: " 250.50 " becomes the number
    // 250.5, the time carries no "Z" or offset, and the single blank typed as transaction id is
    // sent as typed. The untouched notes field does not appear in the body.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      '{"company_id":9,"channel":"offline","method":"cash","amount":250.5,"collected_at":"2026-03-05T14:03:09.123","transaction_id":" "}',
    );
    expect(services.queryClient.getQueryState(staffCollectionsKey)?.isInvalidated).toBe(true);
    expect(screen.getByText('Collection submitted for verification.')).toBeTruthy();
  });

  // The form does not use the answer's content, so a 2xx body of an unexpected shape must not turn
  // a saved collection into a failure that invites a second submit.
  it.each<[string, unknown]>([
    ['a list', ['saved']],
    ['a collection that is a list', { collection: [] }],
    ['nothing', null],
  ])('counts a 2xx answer of %s as logged', async (_name, answer) => {
    const { post, close } = setUp(SELLERS);
    post.mockResolvedValue(answer);
    await chooseSeller(7, 0);
    fireEvent.changeText(screen.getByTestId('collection-amount'), '100');
    fireEvent.press(screen.getByTestId('collection-submit'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Collection submitted for verification.')).toBeTruthy();
  });

  // The presses are stored as functions because the screen they query is not rendered until the
  // test body runs.
  it.each<[string, (() => void)[]]>([
    ['two Enter keys', [() => fireEvent(screen.getByTestId('collection-amount'), 'submitEditing'), () => fireEvent(screen.getByTestId('collection-transaction'), 'submitEditing')]],
    ['a tap and an Enter key', [() => fireEvent.press(screen.getByTestId('collection-submit')), () => fireEvent(screen.getByTestId('collection-amount'), 'submitEditing')]],
  ])('sends one request for %s', async (_name, presses) => {
    const { post } = setUp(SELLERS);
    // The first request never finishes, so the second press is sure to meet a form that is still
    // busy.
    post.mockReturnValue(new Promise(() => undefined));
    await chooseSeller(7, 0);
    fireEvent.changeText(screen.getByTestId('collection-amount'), '100');
    for (const press of presses) press();
    await waitFor(() => expect(screen.getByText('Saving…')).toBeTruthy());
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('draws the seller choice in error like the amount, until a seller is chosen', async () => {
    setUp(SELLERS);
    // The field's style may be a nested array, so it is flattened before its border colour is
    // read.
    const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
    await screen.findByTestId('collection-seller');
    // Recorded before the failed submit, as the value the border has to return to once a seller is
    // chosen.
    const neutral = border('collection-seller');
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(await screen.findByText('Pick a seller')).toBeTruthy();
    expect(border('collection-seller')).toBe(BrandColors.red);
    await chooseSeller(7, 0);
    expect(border('collection-seller')).toBe(neutral);
  });

  // Goes from cheque to online, which gives upi, and back to offline, which gives cash: the
  // earlier cheque is not remembered.
  it('resets the method to the first of a newly chosen channel', async () => {
    setUp(SELLERS);
    fireEvent.press(await screen.findByTestId('collection-method'));
    fireEvent.press(await screen.findByTestId('collection-method-entry-cheque'));
    expect(screen.getByText('cheque')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-channel'));
    fireEvent.press(await screen.findByTestId('collection-channel-entry-online'));
    expect(await screen.findByText('upi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-channel'));
    fireEvent.press(await screen.findByTestId('collection-channel-entry-offline'));
    expect(await screen.findByText('cash')).toBeTruthy();
  });

  // The last column says whether the message must come in a snack bar. An empty page still counts
  // as loaded, so its drop-down exists and carries the message itself.
  it.each<[string, Paginated<Company> | Error | 'loading', boolean]>([
    ['the sellers loaded', SELLERS, false],
    ['an empty sellers page', new Paginated<Company>({ items: [] }), false],
    ['the sellers still loading', 'loading', true],
    ['the sellers failed', new ApiException('Server down'), true],
  ])('says "Pick a seller" and sends nothing with %s', async (_name, sellers, bySnackBar) => {
    const { post, close } = setUp(sellers);
    // A loaded or failed list is awaited before submitting; otherwise the form would still be in
    // its loading state and take the snack-bar path.
    if (sellers instanceof Error) expect(await screen.findByText('Could not load sellers: Server down')).toBeTruthy();
    if (!(sellers instanceof Error) && sellers !== 'loading') await screen.findByTestId('collection-seller');
    fireEvent.changeText(screen.getByTestId('collection-amount'), '100');
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(await screen.findByText('Pick a seller')).toBeTruthy();
    if (bySnackBar) expect(screen.getByTestId('snack-bar')).toBeTruthy();
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Covers two refusals in turn: "Infinity" is stopped by the form's own check and never posted,
  // while 99999999 passes that check and is turned down by the mocked server.
  it('keeps the sheet open with its values and shows the failure after a refused submit', async () => {
    const { post, close } = setUp(SELLERS);
    post.mockRejectedValue(new ApiException('The amount is too large for one collection.', { statusCode: 422 }));
    await chooseSeller(7, 0);
    fireEvent.changeText(screen.getByTestId('collection-amount'), 'Infinity');
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(await screen.findByText('Enter an amount above zero')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('collection-amount'), '99999999');
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(await screen.findByText('The amount is too large for one collection.')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('collection-amount').props.value).toBe('99999999');
    // The idle label shows that the busy state has ended, so the user can correct the amount and
    // submit again.
    expect(screen.getByText('Submit for Verification')).toBeTruthy();
  });
});
