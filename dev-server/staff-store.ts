/**
 * Staff-area data that the main store does not model: staff profiles (title, salary, commission
 * rate), which sellers each staff member onboarded, the collections they logged, and their
 * commission and incentive entries. Keyed to the main store's ids and hung off the main store
 * object like the seller area (see `staffArea`), so a reset drops it with the rest;
 * `seedStaffArea` (seed/staff-area.ts) fills it.
 */
import { toQR } from 'toqr';

import { iso } from './http';
import { slugify } from './seed/categories';
import { addPendingCompany, type Company, nextId, type Store, type User, WEEKDAYS } from './store';

export type StaffProfile = {
  userId: number;
  /** Shown under the staff member's name ("Field Sales Executive"). */
  title: string | null;
  /** Monthly, in rupees; null for staff paid by commission only. */
  monthlySalary: number | null;
  /** Percent of a paid plan that the onboarding staff member earns; null: no commission. */
  commissionRate: number | null;
  /** False: the dashboard sends none of the onboarding and collection figures. */
  showsFigures: boolean;
};

export type Onboarding = { companyId: number; staffUserId: number; createdAt: number };

export const COLLECTION_METHODS = {
  offline: ['cash', 'cheque', 'bank_transfer', 'other_offline'],
  online: ['upi', 'gateway', 'card', 'netbanking', 'other_online'],
} as const;

export type CollectionChannel = keyof typeof COLLECTION_METHODS;

/** Logged collections wait for an administrator, who verifies or rejects them. */
export type CollectionStatus = 'pending' | 'verified' | 'rejected';

export type CollectionRow = {
  id: number;
  staffUserId: number;
  companyId: number;
  /** The pending plan payment the money was taken for, when the seller had one. */
  paymentId: number | null;
  channel: CollectionChannel;
  method: string;
  amount: number;
  collectedAt: number;
  /** The time as the app sent it (local, without a zone), answered back unchanged. */
  collectedAtText: string | null;
  transactionId: string | null;
  notes: string | null;
  status: CollectionStatus;
  createdAt: number;
};

export type EarningStatus = 'pending' | 'approved' | 'paid';

export type CommissionRow = {
  id: number;
  staffUserId: number;
  companyId: number;
  paymentId: number | null;
  baseAmount: number;
  /** Percent. */
  rate: number;
  amount: number;
  status: EarningStatus;
  createdAt: number;
};

export type IncentiveRow = {
  id: number;
  staffUserId: number;
  amount: number;
  status: EarningStatus;
  note: string;
  createdAt: number;
};

export type StaffArea = {
  /** Set once `seedStaffArea` has filled the area, so seeding twice changes nothing. */
  seeded: boolean;
  profiles: StaffProfile[];
  onboardings: Onboarding[];
  collections: CollectionRow[];
  commissions: CommissionRow[];
  incentives: IncentiveRow[];
  /** The seller whose QR documents carry a script and an onload handler, which the app must never run. */
  scriptedQrCompanyId: number | null;
};

const areas = new WeakMap<Store, StaffArea>();

/** The staff area of a store, created empty on first use; each store built by a reset starts without one. */
export function staffArea(db: Store): StaffArea {
  let area = areas.get(db);
  if (!area) {
    area = { seeded: false, profiles: [], onboardings: [], collections: [], commissions: [], incentives: [], scriptedQrCompanyId: null };
    areas.set(db, area);
  }
  return area;
}

export const profileOf = (db: Store, userId: number): StaffProfile | null =>
  staffArea(db).profiles.find((profile) => profile.userId === userId) ?? null;

/** Ids of the companies the staff member onboarded, newest first. */
export function onboardedCompanyIds(db: Store, staffUserId: number): number[] {
  return staffArea(db)
    .onboardings.filter((row) => row.staffUserId === staffUserId)
    .sort((a, b) => b.createdAt - a.createdAt || b.companyId - a.companyId)
    .map((row) => row.companyId);
}

export const onboardedBy = (db: Store, staffUserId: number, companyId: number) =>
  staffArea(db).onboardings.some((row) => row.staffUserId === staffUserId && row.companyId === companyId);

export function collectionJson(db: Store, row: CollectionRow) {
  const company = db.companies.find((candidate) => candidate.id === row.companyId);
  return {
    id: row.id,
    amount: row.amount,
    channel: row.channel,
    method: row.method,
    status: row.status,
    collected_at: row.collectedAtText ?? iso(row.collectedAt),
    transaction_id: row.transactionId,
    notes: row.notes,
    company: company ? { id: company.id, company_name: company.name } : null,
  };
}

export function commissionJson(db: Store, row: CommissionRow) {
  const company = db.companies.find((candidate) => candidate.id === row.companyId);
  return {
    id: row.id,
    amount: row.amount,
    base_amount: row.baseAmount,
    rate: row.rate,
    status: row.status,
    created_at: iso(row.createdAt),
    company: company ? { id: company.id, company_name: company.name } : null,
  };
}

/**
 * A QR code of the text as a complete SVG document: dark modules on white, with the usual quiet
 * zone. `scripted` adds a script and an onload handler that set `window.__qrScriptRan` and
 * `window.__qrOnloadRan` if anything ever runs them.
 */
export function qrSvg(text: string, scripted = false): string {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const quiet = 4;
  const full = size + quiet * 2;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (modules[y * size + x]) path += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${full} ${full}" width="${full * 8}" height="${full * 8}" shape-rendering="crispEdges"${scripted ? ' onload="window.__qrOnloadRan = true"' : ''}>` +
    (scripted ? '<script>window.__qrScriptRan = true;</script>' : '') +
    `<rect width="${full}" height="${full}" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`
  );
}

export type NewSeller = {
  name: string;
  /** Ten digits. */
  phone: string;
  email: string | null;
  companyName: string;
  businessType: string | null;
  whatsapp: string | null;
  city: string;
  state: string | null;
  pincode: string | null;
  address: string | null;
  /** Hash of the temporary password; null for an account that signs in by one-time code. */
  passwordHash: string | null;
};

/**
 * Opens a seller account with its business listing in the main store and records who onboarded
 * it. The listing waits for an administrator's approval, as every new business does.
 */
export function openSellerAccount(db: Store, input: NewSeller, staffUserId: number, now = Date.now()): { user: User; company: Company } {
  const place = db.cities.find((known) => known.city.toLowerCase() === input.city.toLowerCase());
  const city = place?.city ?? input.city;
  const state = input.state ?? place?.state ?? '';
  const user: User = {
    id: nextId(db.users),
    name: input.name,
    phone: input.phone,
    email: input.email,
    role: 'seller',
    city,
    state: state || null,
    passwordHash: input.passwordHash,
    companyId: null,
    employeeId: null,
    createdAt: now,
  };
  const company = addPendingCompany(
    db,
    {
      ownerUserId: user.id,
      name: input.companyName,
      businessType: input.businessType ?? 'Manufacturer',
      city,
      state,
      address: input.address,
      pincode: input.pincode,
      phone: input.phone,
      whatsapp: input.whatsapp ?? input.phone,
      businessHours: WEEKDAYS.map(({ day }) => ({ day, opensAt: null, closesAt: null })),
    },
    slugify(input.companyName),
    now,
  );
  user.companyId = company.id;
  db.users.push(user);
  staffArea(db).onboardings.push({ companyId: company.id, staffUserId, createdAt: now });
  return { user, company };
}
