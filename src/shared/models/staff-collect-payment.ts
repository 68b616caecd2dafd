import { asDate, asStringOrNull, objectOrEmpty, objectOrNone } from './json';
import { Payment } from './payment';

/**
 * The payment state of one seller, as the collection screen needs it. While an active plan
 * is named there is nothing to collect.
 */
export class CollectPayment {
  readonly pendingPayment: Payment | null;
  readonly activePlan: string | null;
  readonly activeUntil: Date | null;
  /** Payment page of the pending payment; kept as the server's text, never rewritten. */
  readonly checkoutUrl: string | null;
  /** A whole SVG document of a QR code for the same payment. */
  readonly checkoutQrSvg: string | null;

  constructor(fields: {
    pendingPayment?: Payment | null;
    activePlan?: string | null;
    activeUntil?: Date | null;
    checkoutUrl?: string | null;
    checkoutQrSvg?: string | null;
  }) {
    this.pendingPayment = fields.pendingPayment ?? null;
    this.activePlan = fields.activePlan ?? null;
    this.activeUntil = fields.activeUntil ?? null;
    this.checkoutUrl = fields.checkoutUrl ?? null;
    this.checkoutQrSvg = fields.checkoutQrSvg ?? null;
  }

  static fromJson(json: unknown): CollectPayment {
    const m = objectOrEmpty(json);
    const pending = objectOrNone(m.pending_payment);
    return new CollectPayment({
      pendingPayment: pending === null ? null : Payment.fromJson(pending),
      activePlan: asStringOrNull(m.active_plan),
      activeUntil: asDate(m.active_until),
      checkoutUrl: asStringOrNull(m.checkout_url),
      checkoutQrSvg: asStringOrNull(m.checkout_qr_svg),
    });
  }
}
