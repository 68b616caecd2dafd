/*
 * Reads a flat JSON object of earnings into nine plain numbers. `fromJson` converts each key and
 * the constructor fills in 0 for whatever its caller omits, so code using the record needs no null
 * checks.
 */
import { asDouble, objectOrEmpty } from './json';

/** A staff member's earnings summary, in rupees; every missing figure reads 0. */
export class StaffEarnings {
  readonly salary: number;
  readonly commissionPending: number;
  readonly commissionApproved: number;
  readonly commissionPaid: number;
  readonly incentivePending: number;
  readonly incentiveApproved: number;
  readonly incentivePaid: number;
  /**
   * Both totals are taken from the server, never recalculated. In the test's sample 15000 + 300 +
   * 1000 + 75 + 200 = 16575 leaves the pending amounts out, and 120.5 + 50 = 170.5 is the pending
   * total, but nothing here enforces either sum.
   */
  readonly totalEarnings: number;
  readonly totalPending: number;

  constructor(fields: {
    salary?: number;
    commissionPending?: number;
    commissionApproved?: number;
    commissionPaid?: number;
    incentivePending?: number;
    incentiveApproved?: number;
    incentivePaid?: number;
    totalEarnings?: number;
    totalPending?: number;
  }) {
    this.salary = fields.salary ?? 0;
    this.commissionPending = fields.commissionPending ?? 0;
    this.commissionApproved = fields.commissionApproved ?? 0;
    this.commissionPaid = fields.commissionPaid ?? 0;
    this.incentivePending = fields.incentivePending ?? 0;
    this.incentiveApproved = fields.incentiveApproved ?? 0;
    this.incentivePaid = fields.incentivePaid ?? 0;
    this.totalEarnings = fields.totalEarnings ?? 0;
    this.totalPending = fields.totalPending ?? 0;
  }

  /**
   * Does not fail on odd input: null, 'n/a' or true each read as 0, so a 0 may also mean an
   * unreadable value.
   */
  static fromJson(json: unknown): StaffEarnings {
    const m = objectOrEmpty(json);
    return new StaffEarnings({
      salary: asDouble(m.salary),
      commissionPending: asDouble(m.commission_pending),
      commissionApproved: asDouble(m.commission_approved),
      commissionPaid: asDouble(m.commission_paid),
      incentivePending: asDouble(m.incentive_pending),
      incentiveApproved: asDouble(m.incentive_approved),
      incentivePaid: asDouble(m.incentive_paid),
      totalEarnings: asDouble(m.total_earnings),
      totalPending: asDouble(m.total_pending),
    });
  }
}
