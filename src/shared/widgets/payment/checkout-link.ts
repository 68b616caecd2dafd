import { webLinkOf } from '@/shared/widgets/contact-actions';

// Characters a URI may hold, percent escapes aside; a blank or a quote means the text is not one.
const URI_CHARS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const PARTS = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)[^?#]*(\?[^#]*)?(#.*)?$/i;
const HOST = /^(\[[0-9A-Fa-f:.]+\]|[^[\]:]+)(:\d*)?$/;

/**
 * The checkout link ready to open: a web page address that reads as a URI with a host.
 * Null for any other scheme or a text that does not parse.
 */
export function checkoutLinkOf(text: string | null | undefined): string | null {
  const link = webLinkOf(text);
  if (link === null || !URI_CHARS.test(link) || BAD_ESCAPE.test(link)) return null;
  const authority = PARTS.exec(link)?.[1];
  if (authority === undefined) return null;
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return HOST.test(host) ? link : null;
}
