import { Company } from './company';
import { asBool, asInt, asString, isJsonMap, objectOrEmpty } from './json';

/** One step that completes the seller's profile. */
export class ChecklistItem {
  readonly label: string;
  readonly done: boolean;

  constructor(fields: { label: string; done?: boolean }) {
    this.label = fields.label;
    this.done = fields.done ?? false;
  }

  static fromJson(json: unknown): ChecklistItem {
    const m = objectOrEmpty(json);
    return new ChecklistItem({ label: asString(m.label), done: asBool(m.done) });
  }
}

/** The seller dashboard: the business, profile completeness in percent, steps and figures. */
export class SellerDashboard {
  readonly company: Company;
  readonly profileScore: number;
  readonly checklist: readonly ChecklistItem[];
  /** Figures by key ("products", "new_leads", "reviews"…), in the server's order. */
  readonly counts: ReadonlyMap<string, number>;

  constructor(fields: {
    company: Company;
    profileScore?: number;
    checklist?: readonly ChecklistItem[];
    counts?: ReadonlyMap<string, number>;
  }) {
    this.company = fields.company;
    this.profileScore = fields.profileScore ?? 0;
    this.checklist = fields.checklist ?? [];
    this.counts = fields.counts ?? new Map();
  }

  static fromJson(json: unknown): SellerDashboard {
    const m = objectOrEmpty(json);
    // The checklist arrives as an object of steps; its keys name the steps and are not kept.
    // A step that is not an object still counts, as an unfinished step without a label.
    const checklist = isJsonMap(m.checklist)
      ? Object.values(m.checklist).map((step) => ChecklistItem.fromJson(step))
      : [];
    const counts = new Map<string, number>();
    if (isJsonMap(m.counts)) {
      for (const [key, value] of Object.entries(m.counts)) counts.set(key, asInt(value));
    }
    return new SellerDashboard({
      company: Company.fromJson(objectOrEmpty(m.company)),
      profileScore: asInt(m.profile_score),
      checklist,
      counts,
    });
  }

  count(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  /** The steps still to finish, in checklist order. */
  get pending(): ChecklistItem[] {
    return this.checklist.filter((item) => !item.done);
  }
}
