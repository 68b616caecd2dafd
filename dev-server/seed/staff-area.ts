import { findPlan, requestPlan, sellerArea, startSubscription } from '../seller-store';
import { type CollectionRow, openSellerAccount, staffArea } from '../staff-store';
import type { Company, Store } from '../store';
import { DAY, HOUR, Random } from './random';
import { PLAN, ref, seedSellerArea } from './seller-area';
import { PLAIN_STAFF_ID, SELLER_ID, STAFF_ID } from './users';

/**
 * The staff area: a profile for every staff account and, for the development staff member, the
 * sellers they onboarded in every payment state the collection page knows (plan active, payment
 * waiting with a QR code, nothing chosen yet), logged collections in each verification state,
 * commission entries and incentives. It needs the plans, so it seeds the seller area first when
 * that has not been done. Running it twice changes nothing.
 */
/** No company has this id. */
const REMOVED_COMPANY_ID = 999_999;

export function seedStaffArea(db: Store): void {
  seedSellerArea(db);
  const area = staffArea(db);
  if (area.seeded) return;
  area.seeded = true;

  for (const user of db.users.filter((candidate) => candidate.role === 'staff')) {
    const isDev = user.id === STAFF_ID;
    const isPlain = user.id === PLAIN_STAFF_ID;
    area.profiles.push({
      userId: user.id,
      title: isPlain ? 'Onboarding Associate' : 'Field Sales Executive',
      monthlySalary: isDev ? 18_000 : null,
      commissionRate: isPlain ? null : 10,
      showsFigures: !isPlain,
    });
  }
  if (!db.users.some((user) => user.id === STAFF_ID && user.role === 'staff')) return;

  const random = new Random(81_03);
  const at = (days: number, hours = 0) => db.seededAt - days * DAY - hours * HOUR;

  // Existing listings first (those not yet approved among them), then two brand-new accounts.
  const existing = db.companies.filter((company) => company.ownerUserId !== SELLER_ID && !company.isService);
  const picked = [
    ...existing.filter((company) => company.status !== 'approved').slice(0, 1),
    ...existing.filter((company) => company.status === 'approved' && ['Pune', 'Mumbai'].includes(company.city)).slice(0, 5),
  ];
  const onboardedAt = [3, 9, 16, 28, 45, 70];
  picked.forEach((company, index) => {
    area.onboardings.push({ companyId: company.id, staffUserId: STAFF_ID, createdAt: at(onboardedAt[index], 2) });
  });
  const fresh: Company[] = [
    openSellerAccount(db, { name: 'Sanjay Kale', phone: '9700000101', email: null, companyName: 'Kale Hardware & Tools', businessType: 'Retailer', whatsapp: null, city: 'Pune', state: null, pincode: '411038', address: 'Shop 4, Paud Road, Kothrud, Pune', passwordHash: null }, STAFF_ID, at(0, 1)).company,
    openSellerAccount(db, { name: 'Meera Shinde', phone: '9700000102', email: 'meera.shinde@example.com', companyName: 'Sahyadri Agro Packaging', businessType: 'Manufacturer', whatsapp: null, city: 'Pune', state: null, pincode: '411019', address: 'Plot 18, MIDC Bhosari, Pune', passwordHash: null }, STAFF_ID, at(1, 5)).company,
  ];

  const sellers = [...fresh, ...picked];
  const seller = (index: number) => sellers[index] as Company | undefined;
  // The newest account waits for Starter (a QR to show); the next one has no plan yet.
  const waiting = seller(0);
  if (waiting) requestPlan(db, waiting.id, findPlan(db, PLAN.starter)!, STAFF_ID, at(0, 1));

  // Paid plans: online through the gateway, and cash taken by hand and verified.
  const paid: { index: number; plan: number; method: string; channel: 'online' | 'offline'; days: number; commission: 'paid' | 'approved' | 'pending' }[] = [
    { index: 2, plan: PLAN.growth, method: 'gateway', channel: 'online', days: 3, commission: 'pending' },
    { index: 3, plan: PLAN.starter, method: 'cash', channel: 'offline', days: 9, commission: 'approved' },
    { index: 4, plan: PLAN.premium, method: 'upi', channel: 'online', days: 16, commission: 'paid' },
    { index: 5, plan: PLAN.starter, method: 'cheque', channel: 'offline', days: 28, commission: 'paid' },
  ];
  for (const entry of paid) {
    const company = seller(entry.index);
    const plan = findPlan(db, entry.plan);
    if (!company || !plan) continue;
    const { payment } = requestPlan(db, company.id, plan, STAFF_ID, at(entry.days, 3));
    if (!payment) continue;
    payment.status = 'paid';
    payment.method = entry.method;
    payment.paidAt = at(entry.days, 1);
    startSubscription(db, company.id, plan, payment.paidAt);
    area.collections.push(collection(area.collections.length + 1, company, entry.channel, entry.method, plan.price, payment.paidAt, 'verified', payment.id, random));
    const rate = 10;
    area.commissions.push({
      id: area.commissions.length + 1,
      staffUserId: STAFF_ID,
      companyId: company.id,
      paymentId: payment.id,
      baseAmount: plan.price,
      rate,
      amount: Math.round(plan.price * rate) / 100,
      status: entry.commission,
      createdAt: payment.paidAt + HOUR,
    });
  }

  // Premium waiting for payment, with money already taken by bank transfer and not yet verified.
  const transfer = seller(6);
  if (transfer) {
    const { payment } = requestPlan(db, transfer.id, findPlan(db, PLAN.premium)!, STAFF_ID, at(2, 4));
    area.collections.push(collection(area.collections.length + 1, transfer, 'offline', 'bank_transfer', 24_999, at(1, 20), 'pending', payment?.id ?? null, random));
  }
  // On the free listing; a cash amount that the administrator could not match was rejected.
  const free = seller(7);
  if (free) {
    startSubscription(db, free.id, findPlan(db, PLAN.free)!, at(40));
    area.collections.push(collection(area.collections.length + 1, free, 'offline', 'cash', 2_500, at(38), 'rejected', null, random));
  }

  // A suspended seller and an older record sent without "status", both long on the free listing.
  const older = [
    ...existing.filter((company) => company.status === 'suspended').slice(0, 1),
    ...existing.filter((company) => company.status === 'approved' && !picked.includes(company)).slice(-1),
  ];
  older.forEach((company, index) => {
    area.onboardings.push({ companyId: company.id, staffUserId: STAFF_ID, createdAt: at(120 + index * 30) });
  });
  if (older[1]) older[1].statusHidden = true;
  // Cash logged for a listing that has since been removed: the row has no company to name.
  area.collections.push({ ...collection(area.collections.length + 1, fresh[0], 'offline', 'cash', 1_200, at(50), 'verified', null, random), companyId: REMOVED_COMPANY_ID });
  // The plan-less seller's QR codes carry markup that must never run.
  area.scriptedQrCompanyId = seller(1)?.id ?? null;

  area.incentives.push(
    { id: 1, staffUserId: STAFF_ID, amount: 2_000, status: 'paid', note: 'Onboarding target, last month', createdAt: at(35) },
    { id: 2, staffUserId: STAFF_ID, amount: 1_500, status: 'approved', note: 'Five paid plans in a fortnight', createdAt: at(12) },
    { id: 3, staffUserId: STAFF_ID, amount: 1_000, status: 'pending', note: 'Premium plan bonus', createdAt: at(2) },
  );
  // Checkout references from the seed's own generator, so every start builds the same data.
  for (const payment of sellerArea(db).payments) if (payment.requestedByUserId === STAFF_ID) payment.checkoutRef = ref(random);
}

function collection(
  id: number,
  company: Company,
  channel: CollectionRow['channel'],
  method: string,
  amount: number,
  collectedAt: number,
  status: CollectionRow['status'],
  paymentId: number | null,
  random: Random,
): CollectionRow {
  return {
    id,
    staffUserId: STAFF_ID,
    companyId: company.id,
    paymentId,
    channel,
    method,
    amount,
    collectedAt,
    collectedAtText: null,
    transactionId: method === 'cash' ? null : `TXN${random.int(10_000_000, 99_999_999)}`,
    notes: method === 'cheque' ? 'Cheque deposited the same day.' : null,
    status,
    createdAt: collectedAt + HOUR,
  };
}
