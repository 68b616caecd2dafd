import type { Company } from '@/shared/models/company';

import { firstGrapheme } from './graphemes';

/** The given parts that hold text, joined with ", ". */
export function joinedParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** Address, locality, city, state and pincode, those given. */
export function addressText(company: Company): string {
  return joinedParts([company.address, company.locality, company.city, company.state, company.pincode]);
}

/** City and state, those given. */
export function cityAndState(company: Company): string {
  return joinedParts([company.city, company.state]);
}

/** The first character as a user sees it, upper-cased; "S" for a nameless supplier. */
export function initialOf(name: string): string {
  return name === '' ? 'S' : firstGrapheme(name).toUpperCase();
}
