import type { Company } from '@/shared/models/company';
import { Formatters } from '@/shared/utils/formatters';
import { firstGrapheme } from '@/shared/utils/graphemes';
import { WHATSAPP_ORIGIN } from '@/shared/widgets/contact-actions';

/** The web map service whose search link opens directions. */
export const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** A URI component; a lone surrogate (no UTF-8 form) becomes U+FFFD instead of throwing. */
export function uriComponent(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** The dialler link of a number in its dialling form ("+91" before a local number). */
export function phoneLink(number: string): string {
  return `tel:${Formatters.phoneUri(number)}`;
}

/**
 * The chat link: the dialling form's digits, so a local 10-digit number gains 91; with a
 * message, that text prefilled as typed.
 */
export function chatLink(number: string, message?: string): string {
  const digits = Formatters.phoneUri(number).replace(/\+/g, '');
  const base = WHATSAPP_ORIGIN + digits;
  return message === undefined ? base : `${base}?text=${uriComponent(message)}`;
}

function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** The map search link of the company's address, city and state. */
export function mapsUrl(company: Company): string {
  return MAPS_SEARCH + uriComponent(joined([company.address, company.city, company.state]));
}

/** Address, locality, city, state and pincode, those given. */
export function addressText(company: Company): string {
  return joined([company.address, company.locality, company.city, company.state, company.pincode]);
}

/** City and state, those given. */
export function cityAndState(company: Company): string {
  return joined([company.city, company.state]);
}

/** The first character as a user sees it, upper-cased; "S" for a nameless supplier. */
export function initialOf(name: string): string {
  return name === '' ? 'S' : firstGrapheme(name).toUpperCase();
}
