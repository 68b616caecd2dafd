/*
 * Turns the server's answer about one staff member into a read-only record. `fromJson` takes the
 * name, id and role from the `staff` object and the figures from the `cards` object, converts each
 * value and passes them on to the constructor, which makes null of whatever was omitted. Nothing
 * is calculated on the way.
 */
import { asDoubleOrNull, asIntOrNull, asString, asStringOrNull, objectOrEmpty } from './json';

/**
 * The field staff's dashboard. A figure the server leaves out stays null, not 0: the
 * dashboard hides the section of a figure the server does not send.
 */
export class StaffDashboard {
  readonly name: string;
  readonly employeeId: string | null;
  readonly role: string | null;
  readonly onboardingToday: number | null;
  readonly onboardingMonth: number | null;
  readonly onboardingTotal: number | null;
  readonly onlineCollection: number | null;
  readonly offlineCollection: number | null;
  /**
   * Copied from the server as sent, not added up from the online and offline figures, so the three
   * need not agree.
   */
  readonly totalCollection: number | null;
  readonly commission: number | null;
  readonly salary: number | null;
  readonly incentive: number | null;

  constructor(fields: {
    name: string;
    employeeId?: string | null;
    role?: string | null;
    onboardingToday?: number | null;
    onboardingMonth?: number | null;
    onboardingTotal?: number | null;
    onlineCollection?: number | null;
    offlineCollection?: number | null;
    totalCollection?: number | null;
    commission?: number | null;
    salary?: number | null;
    incentive?: number | null;
  }) {
    this.name = fields.name;
    this.employeeId = fields.employeeId ?? null;
    this.role = fields.role ?? null;
    // `??` replaces only null and undefined, so a real 0 stays 0. With `||`, a staff member with
    // no onboardings today would get null here.
    this.onboardingToday = fields.onboardingToday ?? null;
    this.onboardingMonth = fields.onboardingMonth ?? null;
    this.onboardingTotal = fields.onboardingTotal ?? null;
    this.onlineCollection = fields.onlineCollection ?? null;
    this.offlineCollection = fields.offlineCollection ?? null;
    this.totalCollection = fields.totalCollection ?? null;
    this.commission = fields.commission ?? null;
    this.salary = fields.salary ?? null;
    this.incentive = fields.incentive ?? null;
  }

  static fromJson(json: unknown): StaffDashboard {
    const m = objectOrEmpty(json);
    // The two nested objects are read independently: an answer of `{ staff: { name: 'Asha' } }`
    // without `cards` still gives the name, with all nine figures null.
    const staff = objectOrEmpty(m.staff);
    const cards = objectOrEmpty(m.cards);
    return new StaffDashboard({
      name: asString(staff.name),
      employeeId: asStringOrNull(staff.employee_id),
      role: asStringOrNull(staff.role),
      onboardingToday: asIntOrNull(cards.onboarding_today),
      onboardingMonth: asIntOrNull(cards.onboarding_month),
      onboardingTotal: asIntOrNull(cards.onboarding_total),
      onlineCollection: asDoubleOrNull(cards.online_collection),
      offlineCollection: asDoubleOrNull(cards.offline_collection),
      totalCollection: asDoubleOrNull(cards.total_collection),
      commission: asDoubleOrNull(cards.commission),
      salary: asDoubleOrNull(cards.salary),
      incentive: asDoubleOrNull(cards.incentive),
    });
  }
}
