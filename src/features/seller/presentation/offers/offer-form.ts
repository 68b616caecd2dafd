import type { NewOffer } from '@/shared/repositories/seller-repository';

import { isoDate, type OfferDates } from './offer-dates';

export type OfferFields = { title: string; description: string; discount: string; coupon: string };

export type OfferFieldErrors = { title?: string; discount?: string };

// Digits only: "12.5", "1e2", "+5" and "0x10" are not whole numbers here.
const WHOLE = /^[0-9]+$/;

/** The discount typed, when it reads as a whole number; null otherwise. */
export function discountOf(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}

/** The checks run when the seller submits; an empty object means the form may go. */
export function validateOffer(fields: OfferFields): OfferFieldErrors {
  const errors: OfferFieldErrors = {};
  if (fields.title.trim() === '') errors.title = 'Give the offer a title';
  if (fields.discount.trim() !== '') {
    const discount = discountOf(fields.discount);
    if (discount === null || discount < 1 || discount > 100) errors.discount = '1 to 100';
  }
  return errors;
}

/** What is sent: trimmed texts, the coupon as typed, dates as local calendar days. */
export function newOfferOf(fields: OfferFields, dates: OfferDates): NewOffer {
  return {
    title: fields.title.trim(),
    description: fields.description.trim(),
    discountPercent: discountOf(fields.discount),
    couponCode: fields.coupon.trim(),
    validFrom: dates.start === null ? null : isoDate(dates.start),
    validTo: dates.end === null ? null : isoDate(dates.end),
  };
}
