import type { Company } from '@/shared/models/company';
import { joinedParts } from '@/shared/utils/company-text';
import { uriComponent } from '@/shared/utils/uri-component';

/** The web map service whose search link opens directions. */
export const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The map search link of the company's address, city and state. */
export function mapsUrl(company: Company): string {
  return MAPS_SEARCH + uriComponent(joinedParts([company.address, company.city, company.state]));
}
