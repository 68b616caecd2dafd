/** The buyer's reading of an enquiry status; "new" is "Sent" on this side. */
export function enquiryStatus(status: string): { label: string; color: string } {
  switch (status) {
    case 'new':
      return { label: 'Sent', color: '#2450C9' };
    case 'contacted':
      return { label: 'Contacted', color: '#0FA968' };
    case 'closed':
      return { label: 'Closed', color: '#64748B' };
    default:
      return { label: 'Sent', color: '#64748B' };
  }
}
