/*
 * Pins down how staff screens write money and plan options, mainly at the edges: zero, negative,
 * missing and fractional values.
 */
import { SubscriptionPlan } from '@/shared/models/subscription-plan';

import { planOptionText, staffMoney } from './staff-format';

describe('staffMoney', () => {
  // Large sums use Indian grouping, so 1234567.4 reads "₹12,34,567" with the fraction dropped; NaN
  // reads like no amount.
  it.each<[number | null, string]>([
    [4999, '₹4,999'],
    [1234567.4, '₹12,34,567'],
    [0.4, '₹0'],
    [0, '₹0'],
    [-1500, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p reads %p', (value, text) => {
    expect(staffMoney(value)).toBe(text);
  });
});

describe('planOptionText', () => {
  // A price of 0 or less reads as free, and the duration is then left out.
  it.each<[number, number, string]>([
    [4999, 90, 'Starter — ₹4,999 / 90 days'],
    [0, 365, 'Starter — ₹0 (free)'],
    [-10, 30, 'Starter — ₹0 (free)'],
  ])('a plan priced %p for %p days reads %p', (price, durationDays, text) => {
    expect(planOptionText(new SubscriptionPlan({ id: 2, name: 'Starter', price, durationDays }))).toBe(text);
  });
});
