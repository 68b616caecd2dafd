import type { Company } from '@/shared/models/company';
import type { AppServices } from '@/shared/providers/app-services';
import type { LeadType } from '@/shared/repositories/account-repository';
import { openWebLink, recordLeadInBackground } from '@/shared/widgets/contact-actions';

import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';

type Services = Pick<AppServices, 'accountRepository' | 'urlOpener'>;

/** Records the lead (no product) without waiting, then opens an app-built link outside the app. */
export function leadAndOpen(services: Services, company: Company, type: LeadType, link: string): Promise<void> {
  recordLeadInBackground(services.accountRepository, company.id, type);
  return services.urlOpener.open(link, 'external').then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A link the seller typed: only a web page opens; the lead, when there is one, is recorded
 * only when it does.
 */
export function openSellerLink(services: Services, company: Company, url: string | null, lead?: LeadType): Promise<void> {
  const before = lead === undefined ? undefined : () => recordLeadInBackground(services.accountRepository, company.id, lead);
  return openWebLink(services.urlOpener, url, before).then(
    () => undefined,
    () => undefined,
  );
}

/** Opens the external app-built link without a lead ("Get Directions"). */
export function openPlain(services: Services, link: string): Promise<void> {
  return services.urlOpener.open(link, 'external').then(
    () => undefined,
    () => undefined,
  );
}

export function enquireCompany(company: Company): Promise<void> {
  return showEnquirySheet({ subject: company.name, companyId: company.id });
}
