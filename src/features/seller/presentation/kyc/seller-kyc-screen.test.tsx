/*
 * Renders the whole KYC screen with the list request and the deletion replaced by spies, then
 * checks the banner, the cards and the withdrawal. Reloads are observed by counting the list
 * requests: one for opening the screen and one more after a successful withdrawal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { KycDocument } from '@/shared/models/kyc-document';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { renderWith, sellerServices } from '@/testing/seller-test-kit';

import { SellerKycScreen } from './seller-kyc-screen';

// Dialogs and snack bars are opened through module-level functions, so they are closed by hand
// here to keep them out of the next test. act lets the resulting updates finish first.
afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last and win over the defaults: doc({ id: 2, status: 'approved' })
 * is still a PAN card, but with id 2.
 */
const doc = (json: Record<string, unknown>) => KycDocument.fromJson({ id: 1, doc_type: 'pan', doc_type_label: 'PAN Card', ...json });

/**
 * The list request gives the same documents on every call, so a withdrawn card is back after the
 * reload. The deletion has no prepared answer here; a test that confirms a withdrawal queues its
 * own.
 */
function setUp(documents: KycDocument[], kycStatus = 'pending') {
  const { services } = sellerServices();
  const load = jest.spyOn(services.sellerRepository, 'kycDocuments').mockResolvedValue({ documents, kycStatus });
  const remove = jest.spyOn(services.sellerRepository, 'deleteKycDocument');
  renderWith(services, <SellerKycScreen />);
  return { load, remove };
}

describe('SellerKycScreen', () => {
  it.each([
    ['approved', 'Verified business', '#0FA968'],
    ['pending', 'In review', '#F5711D'],
    ['none', 'Not verified', '#64748B'],
    ['rejected', 'Not verified', '#64748B'],
    ['Approved', 'Not verified', '#64748B'],
    [' pending', 'Not verified', '#64748B'],
  ])('reads the status %p exactly: %s', async (status, title, color) => {
    // With no documents there are no cards, so the "In review" that is looked up can only come
    // from the banner.
    setUp([], status);
    expect(await screen.findByText(title)).toHaveStyle({ color });
    expect(screen.getByText('No documents submitted')).toBeTruthy();
  });

  it('shows each document\'s state and offers "Withdraw" only where it is not approved', async () => {
    setUp([
      KycDocument.fromJson({ id: 1, doc_type: 'gst', doc_number: '27AAPFU0939F1ZV', original_name: 'gst.pdf' }),
      doc({ id: 2, status: 'approved' }),
      doc({ id: 3, status: 'rejected', doc_type_label: 'Shop & Establishment Licence', review_note: 'The stamp is unreadable.' }),
    ]);
    expect(await screen.findByText('Submitted documents')).toBeTruthy();
    // The first document has no doc_type_label, so its title falls back to the raw type.
    expect(screen.getByText('gst')).toBeTruthy();
    expect(screen.getByText('27AAPFU0939F1ZV')).toBeTruthy();
    expect(screen.getByText('gst.pdf')).toBeTruthy();
    expect(screen.getByText('Approved')).toHaveStyle({ color: '#0FA968' });
    expect(screen.getByText('Rejected')).toHaveStyle({ color: '#DC2626' });
    expect(screen.getByText('The stamp is unreadable.')).toBeTruthy();
    expect(screen.getByTestId('kyc-withdraw-1')).toBeTruthy();
    expect(screen.queryByTestId('kyc-withdraw-2')).toBeNull();
    expect(screen.getByTestId('kyc-withdraw-3')).toBeTruthy();
    // None of the documents has a creation date, so the age text is empty and the line is trimmed
    // to the bare word. The match is on the whole text, which keeps the heading "Submitted
    // documents" out of the count.
    expect(screen.getAllByText('Submitted')).toHaveLength(3);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('confirm-cancel'))],
    ['a dismissal', () => act(() => dismissAllModals())],
  ])('sends nothing when the withdrawal is answered by %s', async (_name, answer) => {
    const { remove, load } = setUp([doc({})]);
    fireEvent.press(await screen.findByTestId('kyc-withdraw-1'));
    expect(screen.getByText('Withdraw document?')).toBeTruthy();
    expect(screen.getByText('PAN Card will be removed from review.')).toBeTruthy();
    answer();
    // Gives waiting promise callbacks a chance to run; without it the checks below could pass
    // before a deletion had even been attempted.
    await act(async () => undefined);
    expect(remove).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('withdraws on "Withdraw" and reloads; a refusal shows the server\'s message', async () => {
    const { remove, load } = setUp([doc({})]);
    remove.mockResolvedValueOnce();
    fireEvent.press(await screen.findByTestId('kyc-withdraw-1'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledWith(1);

    // This second attempt works on the card that the reload brought back. The request count must
    // stay at 2, because a refused withdrawal does not reload the list.
    remove.mockRejectedValueOnce(new ApiException('An approved document cannot be withdrawn.', { statusCode: 422 }));
    fireEvent.press(await screen.findByTestId('kyc-withdraw-1'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText('An approved document cannot be withdrawn.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
