/*
 * Checks how a commission entry is read, above all that the rate ends up as text whatever type was
 * sent.
 */
import { StaffCommission } from './staff-commission';

describe('StaffCommission.fromJson', () => {
  it('reads every key', () => {
    // "id" and "base_amount" have no field in the record, so the expected value omits them.
    expect(
      StaffCommission.fromJson({
        id: 1,
        amount: 125.5,
        base_amount: 5020,
        status: 'approved',
        rate: '2.5',
        created_at: '2024-06-01',
        company: { company_name: 'Shree Pipes' },
      }),
    ).toEqual(
      new StaffCommission({
        amount: 125.5,
        status: 'approved',
        rate: '2.5',
        createdAt: new Date(2024, 5, 1),
        companyName: 'Shree Pipes',
      }),
    );
  });

  // Text is kept as it is, percent sign included, while an empty rate becomes null.
  it.each<[unknown, string | null]>([
    [2.5, '2.5'],
    [5, '5'],
    ['5%', '5%'],
    ['', null],
    [null, null],
  ])('rate %p reads as the text %p', (rate, text) => {
    expect(StaffCommission.fromJson({ rate }).rate).toBe(text);
  });

  it('reads a company that is not an object as no company name', () => {
    expect(StaffCommission.fromJson({ company: 'Shree Pipes' }).companyName).toBeNull();
  });
});
