import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';
import type { AppServices } from '@/shared/providers/app-services';
import type { Product } from '@/shared/models/product';
import { recordLeadInBackground, type Lead } from '@/shared/widgets/contact-actions';
import type { UrlOpenMode } from '@/shared/services/url-opener';

/** The enquiry sheet about one product; no company id goes with it. */
export function showEnquirySheetFor(product: Product): Promise<void> {
  return showEnquirySheet({ subject: product.name, productId: product.id });
}

/**
 * Records the lead without waiting, then opens an app-built link; neither outcome is shown.
 */
export function leadThenOpen(
  services: Pick<AppServices, 'accountRepository' | 'urlOpener'>,
  lead: Lead,
  link: string,
  mode: UrlOpenMode,
): Promise<void> {
  recordLeadInBackground(services.accountRepository, lead.companyId, lead.type, lead.productId);
  return services.urlOpener.open(link, mode).then(
    () => undefined,
    () => undefined,
  );
}
