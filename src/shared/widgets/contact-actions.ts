import { useMemo } from 'react';

import { useServices } from '@/shared/providers/services-context';
import type { AccountRepository, LeadType } from '@/shared/repositories/account-repository';
import type { UrlOpener, UrlOpenMode } from '@/shared/services/url-opener';
import { Formatters } from '@/shared/utils/formatters';
import { uriComponent } from '@/shared/utils/uri-component';

/** WhatsApp's click-to-chat origin; the path is the number. */
export const WHATSAPP_ORIGIN = 'https://wa.me/';

/** The dialler link of the number it is given, blanks and all. */
export function telLink(phone: string): string {
  return `tel:${phone}`;
}

/**
 * The chat link: the digits of the number it is given, nothing added, so the caller chooses the
 * form (the number as stored, or its dialling form with the country code); with a message, that
 * text prefilled as typed.
 */
export function whatsAppLink(number: string, message?: string): string {
  const base = WHATSAPP_ORIGIN + number.replace(/[^0-9]/g, '');
  return message === undefined ? base : `${base}?text=${uriComponent(message)}`;
}

/**
 * The product and supplier pages' links: the number in its dialling form, so a local 10-digit
 * number gains the country code ("+91" to dial, "91" in the chat link).
 */
export const diallingLinks = {
  phone: (number: string) => telLink(Formatters.phoneUri(number)),
  chat: (number: string, message?: string) => whatsAppLink(Formatters.phoneUri(number), message),
};

const WEB_PAGE = /^https?:\/\/[^\s/?#]/i;
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?';
// "www.example.com", "shop.example.in:8080/order": a host with a dot, no scheme.
const BARE_HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})+(?::[0-9]{1,5})?(?:[/?#]\\S*)?$`, 'i');

/**
 * The link to open for a web address a seller or the server typed: an http or https link with a
 * host as it is (trimmed), a bare host name as https; null for anything else (`javascript:`,
 * `intent:`, `file:`, a scheme alone), which must not open.
 */
export function webLinkOf(url: string | null | undefined): string | null {
  const trimmed = (url ?? '').trim();
  if (WEB_PAGE.test(trimmed)) return trimmed;
  return BARE_HOST.test(trimmed) ? `https://${trimmed}` : null;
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
  /** Records the lead, then opens the app-built link (outside the app unless told); nothing is shown either way. */
  contact(lead: Lead, link: string, mode?: UrlOpenMode): void;
  /** As `contact`, for a link a seller typed: only a web page opens, and the lead (if any) only then. */
  contactWeb(lead: Lead | null, url: string | null | undefined): void;
  /** Opens an app-built link outside the app, with no lead. */
  open(link: string): void;
};

export function contactActions(services: {
  accountRepository: AccountRepository;
  urlOpener: UrlOpener;
}): ContactActions {
  const record = (lead: Lead) =>
    recordLeadInBackground(services.accountRepository, lead.companyId, lead.type, lead.productId);
  return {
    contact(lead, link, mode = 'external') {
      record(lead);
      services.urlOpener.open(link, mode).catch(() => false);
    },
    contactWeb(lead, url) {
      openWebLink(services.urlOpener, url, lead === null ? undefined : () => record(lead)).catch(() => false);
    },
    open(link) {
      services.urlOpener.open(link, 'external').catch(() => false);
    },
  };
}

export function useContactActions(): ContactActions {
  const services = useServices();
  return useMemo(() => contactActions(services), [services]);
}
