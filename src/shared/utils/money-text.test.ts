/*
 * Checks the two money texts at their edges, where zero or less reads "₹0" for a sum but "Free"
 * for a plan.
 */
import { amountText, planPriceText } from './money-text';

describe('amountText', () => {
  // 0.4 passes the clamp and becomes ₹0 only by rounding.
  it.each<[number | null, string]>([
    [4999, '₹4,999'],
    [1234567.4, '₹12,34,567'],
    [0.4, '₹0'],
    [0, '₹0'],
    [-1500, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p reads %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('planPriceText', () => {
  it.each<[number, string]>([
    [4999, '₹4,999'],
    [0, 'Free'],
    [-10, 'Free'],
  ])('%p reads %p', (price, text) => {
    expect(planPriceText(price)).toBe(text);
  });
});
