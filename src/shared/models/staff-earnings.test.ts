/*
 * Checks that each earnings key lands in its own field, that a numeric string such as '120.5'
 * becomes a number, and that unusable input gives zeros, not an error.
 */
import { StaffEarnings } from './staff-earnings';

describe('StaffEarnings.fromJson', () => {
  it('reads every figure', () => {
    expect(
      StaffEarnings.fromJson({
        salary: 15000,
        commission_pending: '120.5',
        commission_approved: 300,
        commission_paid: 1000,
        incentive_pending: 50,
        incentive_approved: 75,
        incentive_paid: 200,
        total_earnings: 16575,
        total_pending: 170.5,
      }),
    ).toEqual(
      new StaffEarnings({
        salary: 15000,
        commissionPending: 120.5,
        commissionApproved: 300,
        commissionPaid: 1000,
        incentivePending: 50,
        incentiveApproved: 75,
        incentivePaid: 200,
        totalEarnings: 16575,
        totalPending: 170.5,
      }),
    );
  });

  it.each<[unknown]>([[{}], [null], [{ salary: 'n/a', total_pending: true }]])('reads %p as zeros', (json) => {
    // `Object.values` lists the instance's nine fields, so adding a field to the class means
    // raising this count.
    expect(Object.values(StaffEarnings.fromJson(json))).toEqual(Array(9).fill(0));
  });
});
