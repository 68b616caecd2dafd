import { Formatters } from './formatters';

/**
 * A sum owed or paid (a payment, a collection, earnings). Nothing here is for sale, so "Ask for
 * price" would mislead: none, 0 or less reads "₹0". Clamped first, since the plain currency
 * text writes "-₹1,500".
 */
export function amountText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value <= 0) return Formatters.currency(0);
  return Formatters.price(value);
}

/** A plan's price: "Free" at 0 or less, else the rupees. */
export function planPriceText(price: number): string {
  return price > 0 ? Formatters.price(price) : 'Free';
}
