/*
 * Checks how one verification document is read from JSON and what its status allows. The tests
 * feed raw records to fromJson and look at the defaults, the label fallback and the two getters
 * derived from the status.
 */
import { KycDocument } from './kyc-document';

describe('KycDocument', () => {
  it('reads every key', () => {
    // The id arrives as text and the number as a numeral, and each is converted. reviewed_at has
    // no field and is ignored; doc_type matters only when the label is missing.
    const doc = KycDocument.fromJson({
      id: '12',
      doc_type: 'gst',
      doc_type_label: 'GST certificate',
      doc_number: 27123456789,
      original_name: 'gst.pdf',
      status: 'rejected',
      review_note: 'Blurred scan',
      created_at: '2024-03-02T09:30:00Z',
      reviewed_at: '2024-03-03T09:30:00Z',
    });
    expect(doc).toEqual(
      new KycDocument({
        id: 12,
        docTypeLabel: 'GST certificate',
        docNumber: '27123456789',
        originalName: 'gst.pdf',
        status: 'rejected',
        reviewNote: 'Blurred scan',
        createdAt: new Date(Date.UTC(2024, 2, 2, 9, 30)),
      }),
    );
  });

  it.each<[Record<string, unknown>, string]>([
    [{ doc_type: 'gst' }, 'gst'],
    [{ doc_type: 'gst', doc_type_label: '' }, 'gst'],
    [{ doc_type: 'gst', doc_type_label: null }, 'gst'],
    [{ doc_type: 'pan', doc_type_label: 'PAN card' }, 'PAN card'],
    [{}, ''],
  ])('%p has the label %p', (json, label) => {
    expect(KycDocument.fromJson(json).docTypeLabel).toBe(label);
  });

  // The comparison is exact, so "Approved" is not approved and may still be withdrawn, as may an
  // unknown status like "expired".
  it.each<[unknown, string, boolean, boolean]>([
    [undefined, 'pending', false, true],
    ['', 'pending', false, true],
    ['pending', 'pending', false, true],
    ['rejected', 'rejected', false, true],
    ['approved', 'approved', true, false],
    ['Approved', 'Approved', false, true],
    ['expired', 'expired', false, true],
  ])('status %p reads %p: approved %p, can withdraw %p', (status, read, approved, withdraw) => {
    const doc = KycDocument.fromJson({ id: 1, status });
    expect(doc.status).toBe(read);
    expect(doc.isApproved).toBe(approved);
    expect(doc.canWithdraw).toBe(withdraw);
  });
});
