/*
 * Registers the HTTP routes a staff member uses to onboard sellers, put them on plans, report
 * collected money and read their own earnings. Handlers start with staffOf, which checks the role
 * and builds the request context; routes for one seller then go through ownSeller, so staff reach
 * only companies they onboarded. Bodies pass through a Validator that gathers field errors, and
 * v.done() has to come before anything is written, because the code after it treats required
 * fields as present. Rows live in the shared store behind the holder, mostly in its staff area.
 * The onboarding and plan routes finish with collectState, which reads back what requestPlan has
 * just changed.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, iso, notFound, queryOf } from '../http';
import { paginate } from '../pagination';
import { hashPassword } from '../passwords';
import { companyJson } from '../present/catalog';
import { contextOf, type Ctx } from '../present/context';
import { activeSubscription, checkoutUrl, findPlan, type PlanRow, paymentJson, pendingPayment, planJson, requestPlan, sellerArea } from '../seller-store';
import { requireRole } from '../session';
import {
  COLLECTION_METHODS,
  type CollectionChannel,
  type CollectionRow,
  collectionJson,
  commissionJson,
  type EarningStatus,
  onboardedBy,
  onboardedCompanyIds,
  openSellerAccount,
  profileOf,
  qrSvg,
  staffArea,
} from '../staff-store';
import type { Company, DbHolder, Store, User } from '../store';
import { Validator } from '../validation';

type Staff = { user: User; ctx: Ctx };

/**
 * Reads holder.db at request time instead of keeping a store from registration, so a store swapped
 * into the holder is picked up by the next request.
 */
function staffOf(holder: DbHolder, request: FastifyRequest): Staff {
  const user = requireRole(holder.db, request, 'staff');
  return { user, ctx: contextOf(holder, request) };
}

/** A seller the staff member onboarded; any other company id answers 404, as a missing one does. */
function ownSeller(staff: Staff, request: FastifyRequest): Company {
  const text = (request.params as { id?: string }).id ?? '';
  // At most 15 digits keeps Number exact, below 2^53. Other text, such as "abc" or "-3", is looked
  // up as id 0 instead of NaN.
  const id = /^\d{1,15}$/.test(text) ? Number(text) : 0;
  const company = staff.ctx.db.companies.find((row) => row.id === id);
  if (!company || !onboardedBy(staff.ctx.db, staff.user.id, company.id)) throw notFound();
  return company;
}

/**
 * What is left to collect from a seller: the active plan, if any, else the payment waiting with
 * its checkout page and a QR code of that page's address (present only with an online gateway).
 */
function collectState(ctx: Ctx, company: Company) {
  const { db } = ctx;
  const subscription = activeSubscription(db, company.id, ctx.now);
  // The subscription and the waiting payment are looked up independently, so both can be filled in
  // one answer. A subscription whose plan row can't be found still counts as active and is
  // labelled "Current plan".
  const plan = subscription ? findPlan(db, subscription.planId) : undefined;
  const waiting = pendingPayment(db, company.id);
  // Null when nothing is waiting or the payment has no checkout page; the QR code is then null
  // too, as it encodes this same address.
  const url = waiting ? checkoutUrl(db, ctx.origin, waiting) : null;
  return {
    company_id: company.id,
    active_plan: subscription ? (plan?.name ?? 'Current plan') : null,
    active_until: subscription ? iso(subscription.endsAt) : null,
    pending_payment: waiting ? paymentJson(db, ctx.origin, waiting) : null,
    checkout_url: url,
    checkout_qr_svg: url ? qrSvg(url, staffArea(db).scriptedQrCompanyId === company.id) : null,
  };
}

/** Unambiguous letters and digits, so the password can be read out to the seller. */
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';

/**
 * The upper bound of randomInt is exclusive, so the 55 characters are picked by index 0 to 54 with
 * equal chance, ten times over.
 */
const temporaryPassword = () => Array.from({ length: 10 }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('');

/**
 * Null means the id was absent, malformed or unknown. An unknown id also records a failure on v,
 * so callers must run v.done() before they read null as "no plan chosen".
 */
function planField(db: Store, v: Validator, required: boolean): PlanRow | null {
  const id = v.integer('subscription_plan_id', { required, min: 1 });
  if (id === null) return null;
  const plan = findPlan(db, id);
  if (!plan) v.fail('subscription_plan_id', 'The selected plan does not exist.');
  return plan ?? null;
}

// Times of day in India, where the staff work.
const IST_OFFSET = 330 * 60_000;
/**
 * Fixed 24-hour length in milliseconds, used for the limits on a collection's date.
 */
const DAY = 86_400_000;

/**
 * Shifts the clock by 5 h 30 min so that the UTC getters read the Indian calendar date, then
 * shifts midnight back to a real instant. For 31 January 20:00 UTC it is already 1 February 01:30
 * in India, so dayStart and monthStart both become 31 January 18:30 UTC.
 */
function istPeriods(now: number): { dayStart: number; monthStart: number } {
  const shifted = new Date(now + IST_OFFSET);
  const dayStart = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - IST_OFFSET;
  const monthStart = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), 1) - IST_OFFSET;
  return { dayStart, monthStart };
}

/**
 * Rounds the total to two decimals, which removes floating-point residue: 0.1 + 0.2 gives 0.3. An
 * empty list gives 0.
 */
const sum = (values: number[]) => Math.round(values.reduce((total, value) => total + value, 0) * 100) / 100;

/**
 * Seconds, fraction and zone are optional, while the T and the minutes are not. Groups 1 to 5 are
 * always present on a match; 6 to 8 may be undefined.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:\d{2})?$/;

/** An ISO 8601 date and time; one without a zone is the sender's local time, read as this server's. */
function parseDateTime(text: string): number | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const second = Number(match[6] ?? 0);
  // Pads or cuts the fraction to three digits: ".5" becomes 500 ms and ".123456" becomes 123 ms.
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  // Date.UTC counts months from 0, so the 1-based month points at the following month, and day 0
  // steps back to the last day of the wanted one: 2024 and 2 give 29.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // Needed because Date would roll bad values over silently, turning 31 April into 1 May.
  if (month < 1 || month > 12 || day < 1 || day > days || hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  // Local time minus its offset is UTC: 10:00+05:30 becomes 04:30Z, and 10:00-05:00 becomes
  // 15:00Z.
  return utc - sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6))) * 60_000;
}

export function registerStaffRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/staff/dashboard', async (request) => {
    const { user, ctx } = staffOf(holder, request);
    const { db } = ctx;
    const area = staffArea(db);
    const profile = profileOf(db, user.id);
    const { dayStart, monthStart } = istPeriods(ctx.now);
    const onboarded = area.onboardings.filter((row) => row.staffUserId === user.id);
    // Pending collections count towards the totals straight away; a row drops out only once it is
    // rejected.
    const collections = area.collections.filter((row) => row.staffUserId === user.id && row.status !== 'rejected');
    const channelTotal = (channel: CollectionChannel) => sum(collections.filter((row) => row.channel === channel).map((row) => row.amount));
    const cards: Record<string, number> = {};
    // Only an explicit false hides these cards. A staff member without a profile gives undefined
    // here and still sees them.
    if (profile?.showsFigures !== false) {
      Object.assign(cards, {
        onboarding_today: onboarded.filter((row) => row.createdAt >= dayStart).length,
        onboarding_month: onboarded.filter((row) => row.createdAt >= monthStart).length,
        onboarding_total: onboarded.length,
        online_collection: channelTotal('online'),
        offline_collection: channelTotal('offline'),
        total_collection: sum(collections.map((row) => row.amount)),
      });
    }
    // Figures that do not apply to this staff member are left out, and the app hides them.
    if (profile?.commissionRate != null) {
      // Adds up commissions of every status, unlike /staff/earnings, which splits them. The loose
      // null check above also lets a rate of 0 through, so such a member still gets the card.
      cards.commission = sum(area.commissions.filter((row) => row.staffUserId === user.id).map((row) => row.amount));
    }
    if (profile?.monthlySalary != null) {
      cards.salary = profile.monthlySalary;
      cards.incentive = sum(area.incentives.filter((row) => row.staffUserId === user.id).map((row) => row.amount));
    }
    return { staff: { id: user.id, name: user.name, employee_id: user.employeeId, role: profile?.title ?? null }, cards };
  });

  app.get('/staff/sellers', async (request) => {
    const staff = staffOf(holder, request);
    const { db } = staff.ctx;
    // Keeps the order of the onboarded ids and drops any id that has no company row, so paginate
    // counts only sellers that can be shown.
    const companies = onboardedCompanyIds(db, staff.user.id)
      .map((id) => db.companies.find((company) => company.id === id))
      .filter((company) => company !== undefined);
    return paginate(companies, queryOf(request), (company) => companyJson(company, staff.ctx));
  });

  app.post('/staff/sellers', async (request, reply) => {
    const staff = staffOf(holder, request);
    const { db } = staff.ctx;
    const v = new Validator(bodyOf(request));
    const name = v.text('name', { required: true, max: 120 });
    const phone = v.phone('phone');
    const email = v.email('email');
    const companyName = v.text('company_name', { required: true, max: 190 });
    const businessType = v.text('business_type', { max: 60 });
    const whatsapp = v.phone('whatsapp', { required: false });
    const city = v.text('city', { required: true, max: 120 });
    const state = v.text('state', { max: 120 });
    const pincode = v.text('pincode', { max: 6 });
    const address = v.text('address', { max: 255 });
    const plan = planField(db, v, false);
    // These checks skip null values, so a field that was left out is not given a format or
    // duplicate error as well.
    if (pincode !== null && !/^[1-9]\d{5}$/.test(pincode)) v.fail('pincode', 'The pincode must be 6 digits.');
    if (phone && db.users.some((user) => user.phone === phone)) v.fail('phone', 'This mobile number is already registered.');
    if (email && db.users.some((user) => user.email === email)) v.fail('email', 'This email is already registered.');
    // Nothing is stored before this point. The non-null assertions below depend on it ending the
    // request when a field has failed.
    v.done();

    // The plain text has to stay in a variable until the reply, since it can't be recovered from
    // the hash passed to openSellerAccount.
    const password = temporaryPassword();
    const { company } = openSellerAccount(
      db,
      { name: name!, phone: phone!, email, companyName: companyName!, businessType, whatsapp, city: city!, state, pincode, address, passwordHash: hashPassword(password) },
      staff.user.id,
    );
    // Has to run before the reply is built: collectState looks up the subscription and pending
    // payment that this request may create.
    if (plan) requestPlan(db, company.id, plan, staff.user.id);
    reply.code(201);
    return {
      message: 'Seller onboarded.',
      company: companyJson(company, staff.ctx),
      // Handed out once, here; only its hash is kept.
      credentials: { phone: phone!, password },
      ...collectState(staff.ctx, company),
    };
  });

  app.get('/staff/plans', async (request) => {
    // Called for its role check alone; the plans are the same for all staff.
    staffOf(holder, request);
    return { plans: sellerArea(holder.db).plans.map(planJson) };
  });

  app.get('/staff/sellers/:id/collect', async (request) => {
    const staff = staffOf(holder, request);
    return collectState(staff.ctx, ownSeller(staff, request));
  });

  app.post('/staff/sellers/:id/plan', async (request) => {
    const staff = staffOf(holder, request);
    // Resolved before the body is validated, so a seller who isn't theirs gives 404 even when the
    // plan field is wrong too.
    const company = ownSeller(staff, request);
    const v = new Validator(bodyOf(request));
    const plan = planField(staff.ctx.db, v, true);
    v.done();
    // Without a payment to collect, the message says the plan is already running. The state is
    // read afterwards and so reflects this request.
    const { payment } = requestPlan(staff.ctx.db, company.id, plan!, staff.user.id);
    return {
      message: payment ? `Payment of the ${plan!.name} plan is ready to collect.` : `${company.name} is now on the ${plan!.name} plan.`,
      ...collectState(staff.ctx, company),
    };
  });

  app.get('/staff/collections', async (request) => {
    const { user, ctx } = staffOf(holder, request);
    // filter returns a new array, so the sort leaves the stored order alone. Newest collection
    // first, with the higher id winning a tie; rejected rows are listed here, though the dashboard
    // omits them.
    const rows = staffArea(ctx.db)
      .collections.filter((row) => row.staffUserId === user.id)
      .sort((a, b) => b.collectedAt - a.collectedAt || b.id - a.id);
    return paginate(rows, queryOf(request), (row) => collectionJson(ctx.db, row));
  });

  app.post('/staff/collections', async (request, reply) => {
    const staff = staffOf(holder, request);
    const { db } = staff.ctx;
    const area = staffArea(db);
    const body = bodyOf(request);
    const v = new Validator(body);
    const companyId = v.integer('company_id', { required: true, min: 1 });
    // The choices come from the keys of COLLECTION_METHODS, so a channel added there is accepted
    // here too.
    const channel = v.oneOf('channel', Object.keys(COLLECTION_METHODS) as CollectionChannel[], { required: true });
    const method = v.text('method', { required: true });
    const amount = v.number('amount', { required: true });
    const collectedText = v.text('collected_at', { required: true });
    const transactionId = v.text('transaction_id', { max: 100 });
    const notes = v.text('notes', { max: 500 });
    if (companyId !== null && !onboardedBy(db, staff.user.id, companyId)) v.fail('company_id', 'Pick one of the sellers you onboarded.');
    // The allowed methods depend on the channel, so this check waits until the channel itself is
    // valid.
    if (channel && method !== null && !(COLLECTION_METHODS[channel] as readonly string[]).includes(method)) {
      v.fail('method', `The method must be one of ${COLLECTION_METHODS[channel].join(', ')} for an ${channel} collection.`);
    }
    if (amount !== null && amount <= 0) v.fail('amount', 'The amount must be above zero.');
    if (amount !== null && amount > 10_000_000) v.fail('amount', 'The amount is too large for one collection.');
    const now = Date.now();
    // Null stands for both a missing and an unreadable time; collectedText tells them apart below.
    // A zoneless 10:00 sent from India to a server on UTC reads as 5 h 30 min ahead, which the
    // one-day allowance accepts.
    const collectedAt = collectedText === null ? null : parseDateTime(collectedText);
    if (collectedText !== null && collectedAt === null) v.fail('collected_at', 'The collection time must be an ISO 8601 date and time.');
    // A day of slack: the app sends its local time without a zone.
    else if (collectedAt !== null && (collectedAt > now + DAY || collectedAt < now - 366 * DAY)) {
      v.fail('collected_at', 'The collection date must lie within the last year.');
    }
    v.done();

    // The id is the highest existing one plus 1: 3 and 7 give 8, and an empty list gives 1.
    // paymentId ties the row to the payment waiting at this moment, or is null if there is none.
    const row: CollectionRow = {
      id: area.collections.reduce((max, entry) => Math.max(max, entry.id), 0) + 1,
      staffUserId: staff.user.id,
      companyId: companyId!,
      paymentId: pendingPayment(db, companyId!)?.id ?? null,
      channel: channel!,
      method: method!,
      amount: amount!,
      collectedAt: collectedAt!,
      collectedAtText: collectedText,
      transactionId,
      notes,
      status: 'pending',
      createdAt: now,
    };
    area.collections.push(row);
    reply.code(201);
    return { message: 'Collection submitted for verification.', collection: collectionJson(db, row) };
  });

  app.get('/staff/earnings', async (request) => {
    const { user, ctx } = staffOf(holder, request);
    const area = staffArea(ctx.db);
    const salary = profileOf(ctx.db, user.id)?.monthlySalary ?? 0;
    // Filters by owner as well as status, because the area's lists hold the rows of all staff. No
    // matching rows gives 0.
    const total = (rows: { staffUserId: number; status: EarningStatus; amount: number }[], status: EarningStatus) =>
      sum(rows.filter((row) => row.staffUserId === user.id && row.status === status).map((row) => row.amount));
    const commission = { pending: total(area.commissions, 'pending'), approved: total(area.commissions, 'approved'), paid: total(area.commissions, 'paid') };
    const incentive = { pending: total(area.incentives, 'pending'), approved: total(area.incentives, 'approved'), paid: total(area.incentives, 'paid') };
    // With a salary of 20,000, commissions of 1,500 approved and 500 paid, and an incentive of 300
    // pending, total_earnings is 22,000 and total_pending is 300.
    return {
      salary,
      commission_pending: commission.pending,
      commission_approved: commission.approved,
      commission_paid: commission.paid,
      incentive_pending: incentive.pending,
      incentive_approved: incentive.approved,
      incentive_paid: incentive.paid,
      // Earned: the salary and whatever has been approved or paid; the rest waits for approval.
      total_earnings: sum([salary, commission.approved, commission.paid, incentive.approved, incentive.paid]),
      total_pending: sum([commission.pending, incentive.pending]),
    };
  });

  app.get('/staff/commissions', async (request) => {
    const { user, ctx } = staffOf(holder, request);
    // Sorts a filtered copy, newest first, with the id settling equal times so that pages stay
    // stable.
    const rows = staffArea(ctx.db)
      .commissions.filter((row) => row.staffUserId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return paginate(rows, queryOf(request), (row) => commissionJson(ctx.db, row));
  });
}
