import { useMemo } from 'react';

import { useServices } from '@/shared/providers/services-context';
import type { AccountRepository, LeadType } from '@/shared/repositories/account-repository';
import type { UrlOpener, UrlOpenMode } from '@/shared/services/url-opener';

/** WhatsApp's click-to-chat origin; the path is the number. */
export const WHATSAPP_ORIGIN = 'https://wa.me/';

/** The dialler link: the phone exactly as stored, blanks and all. */
export function telLink(phone: string): string {
  return `tel:${phone}`;
}

/** The chat link with the number's digits alone; no country code is added. */
export function whatsAppLink(number: string): string {
  return WHATSAPP_ORIGIN + number.replace(/[^0-9]/g, '');
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The trimmed link when its scheme is http or https; null for anything else. */
export function webLinkOf(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  const scheme = SCHEME.exec(trimmed)?.[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' ? trimmed : null;
}

/**
 * Opens a link that came from a seller or the server, but only a web page: a `javascript:`,
 * `intent:` or `file:` link could act inside or on the device. `beforeOpen` (a lead, say) runs
 * only when the link is going to open. Answers whether it opened.
 */
export async function openWebLink(
  opener: UrlOpener,
  url: string | null | undefined,
  beforeOpen?: () => void,
  mode: UrlOpenMode = 'external',
): Promise<boolean> {
  const link = webLinkOf(url);
  if (link === null) return false;
  beforeOpen?.();
  return opener.open(link, mode);
}

/**
 * Starts a lead record and forgets it: contacting must never wait on it, and its failure is
 * nobody's business on screen.
 */
export function recordLeadInBackground(
  repository: AccountRepository,
  companyId: number,
  type: LeadType,
  productId?: number | null,
): void {
  try {
    repository.recordLead(companyId, type, productId).catch(() => undefined);
  } catch {
    // A synchronous throw is just as ignorable.
  }
}

export type Lead = { companyId: number; type: LeadType; productId?: number | null };

export type ContactActions = {
  /** Records the lead, then opens the link outside the app; nothing is shown either way. */
  contact(lead: Lead, link: string): void;
  /** As `contact`, for a link that must be a web page; neither happens otherwise. */
  contactWeb(lead: Lead, url: string | null | undefined): void;
};

export function contactActions(services: {
  accountRepository: AccountRepository;
  urlOpener: UrlOpener;
}): ContactActions {
  const record = (lead: Lead) =>
    recordLeadInBackground(services.accountRepository, lead.companyId, lead.type, lead.productId);
  return {
    contact(lead, link) {
      record(lead);
      services.urlOpener.open(link, 'external').catch(() => false);
    },
    contactWeb(lead, url) {
      openWebLink(services.urlOpener, url, () => record(lead)).catch(() => false);
    },
  };
}

export function useContactActions(): ContactActions {
  const services = useServices();
  return useMemo(() => contactActions(services), [services]);
}
