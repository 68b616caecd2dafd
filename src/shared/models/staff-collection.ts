import { asDate, asDouble, asString, asStringOrNull, objectOrEmpty } from './json';

/**
 * A payment a staff member collected and logged. Channel "offline" or "online"; status
 * "verified" once an administrator has confirmed it.
 */
export class StaffCollection {
  readonly amount: number;
  readonly channel: string;
  readonly status: string;
  readonly method: string | null;
  readonly collectedAt: Date | null;
  readonly companyName: string | null;

  constructor(fields: {
    amount?: number;
    channel?: string;
    status?: string;
    method?: string | null;
    collectedAt?: Date | null;
    companyName?: string | null;
  }) {
    this.amount = fields.amount ?? 0;
    this.channel = fields.channel ?? '';
    this.status = fields.status ?? '';
    this.method = fields.method ?? null;
    this.collectedAt = fields.collectedAt ?? null;
    this.companyName = fields.companyName ?? null;
  }

  static fromJson(json: unknown): StaffCollection {
    const m = objectOrEmpty(json);
    return new StaffCollection({
      amount: asDouble(m.amount),
      channel: asString(m.channel),
      status: asString(m.status),
      method: asStringOrNull(m.method),
      collectedAt: asDate(m.collected_at),
      // The nested company names itself "company_name" here, not "name".
      companyName: asStringOrNull(objectOrEmpty(m.company).company_name),
    });
  }
}
