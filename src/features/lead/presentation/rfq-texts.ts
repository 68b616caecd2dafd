import type { Rfq } from '@/shared/models/rfq';

/** "Open" in green; any other status reads as closed. */
export function rfqStatus(status: string, outline: string): { label: string; color: string } {
  return status === 'open' ? { label: 'Open', color: '#0FA968' } : { label: 'Closed', color: outline };
}

/** The card's count: "quotes_count" when the server sent it, else the quotes it carries. */
export function cardQuoteCount(rfq: Rfq): number {
  return rfq.quotesCount ?? rfq.quotes.length;
}

/** "No quotes yet", "1 quote received", "3 quotes received". */
export function quotesReceived(count: number): string {
  if (count === 0) return 'No quotes yet';
  return `${count} ${count === 1 ? 'quote' : 'quotes'} received`;
}

/** The detail heading counts the quotes in the record only. */
export function quotesHeading(count: number): string {
  if (count === 0) return 'No quotes yet';
  return `${count} ${count === 1 ? 'quote' : 'quotes'}`;
}
