import type { Company } from '@/shared/models/company';
import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';

/** The enquiry sheet about the company; no product id goes with it. */
export function enquireCompany(company: Company): Promise<void> {
  return showEnquirySheet({ subject: company.name, companyId: company.id });
}
