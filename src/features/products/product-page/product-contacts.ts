import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import type { LeadType } from '@/shared/repositories/account-repository';
import type { Lead } from '@/shared/widgets/contact-actions';
import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';

/** The enquiry sheet about one product; no company id goes with it. */
export function showEnquirySheetFor(product: Product): Promise<void> {
  return showEnquirySheet({ subject: product.name, productId: product.id });
}

/** A product page's lead: the supplier, with the product it was reached from. */
export function productLead(company: Company, type: LeadType, product: Product): Lead {
  return { companyId: company.id, type, productId: product.id };
}
