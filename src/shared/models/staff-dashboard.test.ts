/*
 * Checks that the staff dashboard takes its identity fields from "staff" and its figures from
 * "cards", and that a figure which cannot be read stays null.
 */
import { StaffDashboard } from './staff-dashboard';

describe('StaffDashboard.fromJson', () => {
  it('reads the staff member and every figure', () => {
    const dashboard = StaffDashboard.fromJson({
      staff: { name: 'Ravi', employee_id: 1042, role: 'Field executive' },
      cards: {
        onboarding_today: 2,
        onboarding_month: '14',
        onboarding_total: 120.4,
        online_collection: 15000,
        offline_collection: '2500.50',
        total_collection: 17500.5,
        commission: 0,
        salary: '15000',
        incentive: 750,
      },
    });
    // Onboarding figures are whole numbers, so 120.4 becomes 120, while money keeps its fraction:
    // "2500.50" becomes 2500.5. The numeric employee id turns into text, and a commission of 0
    // stays 0 instead of null.
    expect(dashboard).toEqual(
      new StaffDashboard({
        name: 'Ravi',
        employeeId: '1042',
        role: 'Field executive',
        onboardingToday: 2,
        onboardingMonth: 14,
        onboardingTotal: 120,
        onlineCollection: 15000,
        offlineCollection: 2500.5,
        totalCollection: 17500.5,
        commission: 0,
        salary: 15000,
        incentive: 750,
      }),
    );
  });

  // The two parts are read independently: without usable "cards" the name is still there.
  it.each<[unknown]>([[undefined], ['none'], [[1, 2]]])('leaves every figure none when "cards" is %p', (cards) => {
    const dashboard = StaffDashboard.fromJson({ staff: { name: 'Ravi' }, cards });
    expect(dashboard.name).toBe('Ravi');
    expect([
      dashboard.onboardingToday,
      dashboard.onboardingMonth,
      dashboard.onboardingTotal,
      dashboard.onlineCollection,
      dashboard.offlineCollection,
      dashboard.totalCollection,
      dashboard.commission,
      dashboard.salary,
      dashboard.incentive,
    ]).toEqual(Array(9).fill(null));
  });

  // Null lets a caller tell "not known" from a real 0, such as the commission in the first test.
  it('keeps an unreadable figure none rather than 0', () => {
    const dashboard = StaffDashboard.fromJson({ cards: { salary: 'n/a', onboarding_total: '' } });
    expect(dashboard.salary).toBeNull();
    expect(dashboard.onboardingTotal).toBeNull();
  });
});
