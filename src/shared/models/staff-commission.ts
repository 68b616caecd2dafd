import { asDate, asDouble, asString, asStringOrNull, objectOrEmpty } from './json';

/** One commission entry of a staff member. Statuses told apart: "paid", "approved". */
export class StaffCommission {
  readonly amount: number;
  readonly status: string;
  /** Held as text: the server may send the rate as a number or as text. */
  readonly rate: string | null;
  readonly createdAt: Date | null;
  readonly companyName: string | null;

  constructor(fields: {
    amount?: number;
    status?: string;
    rate?: string | null;
    createdAt?: Date | null;
    companyName?: string | null;
  }) {
    this.amount = fields.amount ?? 0;
    this.status = fields.status ?? '';
    this.rate = fields.rate ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.companyName = fields.companyName ?? null;
  }

  static fromJson(json: unknown): StaffCommission {
    const m = objectOrEmpty(json);
    return new StaffCommission({
      amount: asDouble(m.amount),
      status: asString(m.status),
      rate: asStringOrNull(m.rate),
      createdAt: asDate(m.created_at),
      companyName: asStringOrNull(objectOrEmpty(m.company).company_name),
    });
  }
}
