import { asDate, asInt, asString, asStringOrNull, objectOrEmpty } from './json';

/**
 * One uploaded verification document. Type keys: "gst", "pan", "shop_licence",
 * "incorporation", "address_proof", "other"; statuses "pending", "approved", "rejected".
 */
export class KycDocument {
  readonly id: number;
  readonly docTypeLabel: string;
  readonly docNumber: string | null;
  readonly originalName: string | null;
  readonly status: string;
  readonly reviewNote: string | null;
  readonly createdAt: Date | null;

  constructor(fields: {
    id: number;
    docTypeLabel: string;
    docNumber?: string | null;
    originalName?: string | null;
    status?: string;
    reviewNote?: string | null;
    createdAt?: Date | null;
  }) {
    this.id = fields.id;
    this.docTypeLabel = fields.docTypeLabel;
    this.docNumber = fields.docNumber ?? null;
    this.originalName = fields.originalName ?? null;
    this.status = fields.status ?? 'pending';
    this.reviewNote = fields.reviewNote ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): KycDocument {
    const m = objectOrEmpty(json);
    return new KycDocument({
      id: asInt(m.id),
      // Without a display name the type key stands in, so the row is never blank.
      docTypeLabel: asString(m.doc_type_label, asString(m.doc_type)),
      docNumber: asStringOrNull(m.doc_number),
      originalName: asStringOrNull(m.original_name),
      status: asString(m.status, 'pending'),
      reviewNote: asStringOrNull(m.review_note),
      createdAt: asDate(m.created_at),
    });
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  /** Anything not yet approved, whatever its status, may be withdrawn. */
  get canWithdraw(): boolean {
    return !this.isApproved;
  }
}
