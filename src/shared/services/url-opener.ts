/**
 * How a link should open: in whatever the platform picks for it, or explicitly outside the
 * app (dialler, WhatsApp, browser). Both reach the same call today; the mode records intent.
 */
export type UrlOpenMode = 'default' | 'external';

export interface UrlOpener {
  /** Answers whether something took the link; never rejects. */
  open(url: string, mode: UrlOpenMode): Promise<boolean>;
}

// The platform files (.native.ts / .web.ts) provide the opener; this declaration gives the
// type checker the shape they share.
export declare const urlOpener: UrlOpener;
