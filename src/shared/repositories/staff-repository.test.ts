/** @jest-environment node */
import { ApiClient } from '@/core/network/api-client';
import { JsonTypeError } from '@/shared/models/json';
import { loopbackClient, seen, loopbackServerPerTest } from '@/testing/loopback-client';
import { LoopbackServer } from '@/testing/loopback-server';

import { StaffRepository } from './staff-repository';

/**
 * One holder serves the whole file. The server is reached through `loopback.current` at the moment
 * of use, so read it inside a test and don't keep it in a constant here.
 */
const loopback = loopbackServerPerTest();

/**
 * The default origin is evaluated on each call, so it is that of the server current at that
 * moment. The cache and the secure store come back with the client, so a test can seed or inspect
 * what that client uses.
 */
function setUp(origin = loopback.current.origin) {
  const { client, cache, secureStore } = loopbackClient(origin);
  return { repository: new StaffRepository(client), cache, secureStore };
}

type Row = {
  name: string;
  call: (repository: StaffRepository) => Promise<unknown>;
  answer?: unknown;
  /**
   * Holds only what a row wants checked of the request: `body` is the exact text, `json` the
   * parsed content, and an empty object checks nothing.
   */
  sent: Partial<ReturnType<typeof seen>>;
  /**
   * With `never` as the parameter, each row may annotate its own narrow shape: a function taking
   * any type is assignable here, while `unknown` would make the compiler refuse those rows.
   */
  result?: (value: never) => void;
};

/**
 * Shared by the onboardSeller, collect and requestPlan rows, so a change here shifts the
 * expectations of all three.
 */
const pendingAnswer = {
  pending_payment: { amount: 4999, status: 'pending', plan: { id: 3, name: 'Gold' } },
  active_plan: null,
  checkout_url: 'https://pay.example/31',
  checkout_qr_svg: '<svg/>',
};

/**
 * Months count from zero, so 5 is June. The expected text "2024-06-01T14:05:09.042" repeats these
 * local fields without a zone suffix, which keeps the rows independent of the machine's time zone;
 * 42 ms must be padded to "042".
 */
const collectedAt = new Date(2024, 5, 1, 14, 5, 9, 42);

const rows: Row[] = [
  {
    name: 'dashboard',
    call: (r) => r.dashboard(),
    answer: { staff: { name: 'Ravi' }, cards: { salary: '15000', onboarding_total: 12 } },
    sent: { method: 'GET', path: '/api/v1/staff/dashboard', query: [] },
    // The salary arrives as the text "15000" and is read as a number, while a commission missing
    // from "cards" is null, not 0.
    result: (d: { name: string; salary: number | null; commission: number | null }) =>
      expect([d.name, d.salary, d.commission]).toEqual(['Ravi', 15000, null]),
  },
  {
    name: 'sellers, always page 1',
    // The call takes no page, yet page 1 must be in the query, even though the answer reports
    // three pages.
    call: (r) => r.sellers(),
    answer: { data: [{ id: 31, name: 'Shree Pipes' }], meta: { current_page: 1, last_page: 3 } },
    sent: { method: 'GET', path: '/api/v1/staff/sellers', query: [['page', '1']] },
    result: (p: { items: { name: string }[]; lastPage: number }) =>
      expect([p.items[0].name, p.lastPage]).toEqual(['Shree Pipes', 3]),
  },
  {
    name: 'onboardSeller sends the form as it is, in order',
    // The key order of this literal matters: the expected body is raw text, so moving a key here
    // without moving it there fails the row.
    call: (r) =>
      r.onboardSeller({
        name: 'Anil',
        phone: '9876500001',
        company_name: 'Shree Pipes',
        city: 'Pune',
        subscription_plan_id: 3,
      }),
    answer: {
      company: { id: 31, name: 'Shree Pipes' },
      credentials: { phone: '9876500001', password: 'Tmp#4821' },
      ...pendingAnswer,
    },
    sent: {
      method: 'POST',
      path: '/api/v1/staff/sellers',
      body: '{"name":"Anil","phone":"9876500001","company_name":"Shree Pipes","city":"Pune","subscription_plan_id":3}',
    },
    // The result flattens the answer: phone and password come out of "credentials", and the
    // payment is built from the pending keys that lie beside "company".
    result: (s: { company: { id: number }; phone: string; password: string; payment: { checkoutUrl: string } }) =>
      expect([s.company.id, s.phone, s.password, s.payment.checkoutUrl]).toEqual([
        31,
        '9876500001',
        'Tmp#4821',
        'https://pay.example/31',
      ]),
  },
  {
    name: 'plans',
    call: (r) => r.plans(),
    answer: { plans: [{ id: 2, name: 'Silver' }, 7, { id: 3, name: 'Gold' }] },
    sent: { method: 'GET', path: '/api/v1/staff/plans' },
    // The stray 7 between the two plans is skipped without an error; only a "plans" value that is
    // no list at all makes the call fail, as a later table shows.
    result: (p: { name: string }[]) => expect(p.map((x) => x.name)).toEqual(['Silver', 'Gold']),
  },
  {
    name: 'plans of an answer without "plans"',
    call: (r) => r.plans(),
    answer: { data: [] },
    sent: {},
    result: (p: unknown[]) => expect(p).toEqual([]),
  },
  {
    name: 'collect',
    call: (r) => r.collect(31),
    answer: pendingAnswer,
    sent: { method: 'GET', path: '/api/v1/staff/sellers/31/collect' },
    result: (c: { pendingPayment: { plan: { name: string } }; checkoutQrSvg: string }) =>
      expect([c.pendingPayment.plan.name, c.checkoutQrSvg]).toEqual(['Gold', '<svg/>']),
  },
  {
    name: 'requestPlan',
    // The first argument, 31, ends up in the path and the second, 3, in the body, so swapped
    // arguments would show in both.
    call: (r) => r.requestPlan(31, 3),
    answer: pendingAnswer,
    sent: { method: 'POST', path: '/api/v1/staff/sellers/31/plan', json: { subscription_plan_id: 3 } },
    result: (c: { checkoutUrl: string }) => expect(c.checkoutUrl).toBe('https://pay.example/31'),
  },
  {
    name: 'logCollection with every field',
    call: (r) =>
      r.logCollection({
        companyId: 31,
        channel: 'offline',
        method: 'cash',
        amount: 2000.5,
        collectedAt,
        transactionId: 'CHQ-001',
        notes: 'Paid at the shop',
      }),
    answer: { collection: { amount: 2000.5, channel: 'offline', status: 'pending', company: { company_name: 'Shree Pipes' } } },
    sent: {
      method: 'POST',
      path: '/api/v1/staff/collections',
      body:
        '{"company_id":31,"channel":"offline","method":"cash","amount":2000.5,' +
        '"collected_at":"2024-06-01T14:05:09.042","transaction_id":"CHQ-001","notes":"Paid at the shop"}',
    },
    // The company's name is lifted from the nested "company" object, under its "company_name" key.
    result: (c: { amount: number; companyName: string }) =>
      expect([c.amount, c.companyName]).toEqual([2000.5, 'Shree Pipes']),
  },
  {
    name: 'logCollection leaves out an empty transaction id and keeps blank notes as typed',
    call: (r) =>
      r.logCollection({
        companyId: 31,
        channel: 'online',
        method: 'upi',
        amount: 2000,
        collectedAt,
        transactionId: '',
        notes: '   ',
      }),
    answer: { collection: 'saved' },
    sent: {
      json: {
        company_id: 31,
        channel: 'online',
        method: 'upi',
        amount: 2000,
        collected_at: '2024-06-01T14:05:09.042',
        notes: '   ',
      },
    },
    // A text where the collection object belongs gives a record of defaults, amount 0 and channel
    // '', instead of an error.
    result: (c: { amount: number; channel: string }) => expect([c.amount, c.channel]).toEqual([0, '']),
  },
  {
    name: 'collections, always page 1',
    call: (r) => r.collections(),
    answer: { data: [{ amount: 2000, status: 'verified' }] },
    sent: { method: 'GET', path: '/api/v1/staff/collections', query: [['page', '1']] },
    result: (p: { items: { status: string }[] }) => expect(p.items[0].status).toBe('verified'),
  },
  {
    name: 'earnings',
    call: (r) => r.earnings(),
    answer: { salary: 15000, total_pending: '250' },
    sent: { method: 'GET', path: '/api/v1/staff/earnings' },
    // Here a missing commission counts as 0, unlike on the dashboard, where it is null; the text
    // "250" is read as a number.
    result: (e: { salary: number; totalPending: number; commissionPaid: number }) =>
      expect([e.salary, e.totalPending, e.commissionPaid]).toEqual([15000, 250, 0]),
  },
  {
    name: 'commissions of the page given',
    call: (r) => r.commissions(2),
    answer: { data: [{ amount: 50, rate: 2.5, status: 'paid' }], meta: { current_page: 2 } },
    sent: { method: 'GET', path: '/api/v1/staff/commissions', query: [['page', '2']] },
    // The rate goes the other way from the amounts: the number 2.5 becomes the text "2.5".
    result: (p: { items: { rate: string }[]; currentPage: number }) =>
      expect([p.items[0].rate, p.currentPage]).toEqual(['2.5', 2]),
  },
];

describe('StaffRepository', () => {
  it.each(rows)('$name', async ({ call, answer, sent, result }) => {
    const { repository } = setUp();
    // The answer has to be set before the call below, which gets it at once.
    loopback.current.respond(() => ({ json: answer ?? {} }));

    const value = await call(repository);

    // Exactly one request also guarantees that the next line looks at the call under test and not
    // at an earlier one.
    expect(loopback.current.requests).toHaveLength(1);
    expect(seen(loopback.current.requests[0])).toMatchObject(sent);
    result?.(value as never);
  });

  it('answers records of defaults when the answer is not an object', async () => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ json: ['unexpected'] }));
    expect((await repository.dashboard()).name).toBe('');
    // The 9 is the number of fields in the earnings record, so a field added there must be counted
    // here too.
    expect(Object.values(await repository.earnings())).toEqual(Array(9).fill(0));
    expect(await repository.plans()).toEqual([]);
    expect((await repository.collect(1)).pendingPayment).toBeNull();
    const seller = await repository.onboardSeller({ name: 'Anil' });
    // Without credentials the phone and password are null, not '', while the company still falls
    // back to a record with id 0.
    expect([seller.company.id, seller.phone, seller.password]).toEqual([0, null, null]);
  });

  const entry = { companyId: 31, channel: 'offline', method: 'cash', amount: 500, collectedAt, transactionId: '', notes: '' };

  // Each answer has a malformed part beside good credentials. If that part made the call throw,
  // the caller would get no seller at all and the password would be lost with it.
  it.each<[string, unknown]>([
    ['a company whose facilities are an object', { company: { id: 31, name: 'Shree Pipes', facilities: {} } }],
    ['a company whose lists are of every other kind', { company: { id: 31, name: 'Shree Pipes', products: {}, payment_modes: 'cash', business_hours: 1 } }],
    ['a pending payment of odd shape', { company: { id: 31, name: 'Shree Pipes' }, pending_payment: { plan: [], amount: {} } }],
  ])('onboardSeller keeps the credentials of a 2xx answer with %s', async (_name, answer) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ status: 201, json: { ...(answer as object), credentials: { phone: '9876500001', password: 'Tmp#4821' } } }));
    const seller = await repository.onboardSeller({ name: 'Anil' });
    expect([seller.company.id, seller.company.name, seller.password]).toEqual([31, 'Shree Pipes', 'Tmp#4821']);
  });

  // These calls write, so an odd answer must not turn a request the server accepted into a
  // failure; a user told it failed might send it again.
  it.each<[string, (r: StaffRepository) => Promise<unknown>, unknown]>([
    ['requestPlan answered with a list', (r) => r.requestPlan(31, 3), [1, 2]],
    ['requestPlan answered with a text', (r) => r.requestPlan(31, 3), 'ok'],
    ['requestPlan answered with an odd payment', (r) => r.requestPlan(31, 3), { pending_payment: [], checkout_url: {} }],
    ['logCollection answered with a list', (r) => r.logCollection(entry), [{ id: 1 }]],
    ['logCollection answered with a collection list', (r) => r.logCollection(entry), { collection: [] }],
    ['logCollection answered with an odd collection', (r) => r.logCollection(entry), { collection: { company: [], amount: {} } }],
  ])('%s counts as done', async (_name, call, answer) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ json: answer }));
    await expect(call(repository)).resolves.toBeDefined();
    expect(loopback.current.requests).toHaveLength(1);
  });

  // Reads are stricter than the writes above: a wrong container is an error, so it can't pass for
  // an empty list. The commissions case has a valid list and fails on its "meta" alone.
  it.each<[string, (r: StaffRepository) => Promise<unknown>, unknown]>([
    ['plans', (r) => r.plans(), { plans: { id: 1 } }],
    ['sellers', (r) => r.sellers(), { data: 'none' }],
    ['collections', (r) => r.collections(), { data: { amount: 1 } }],
    ['commissions', (r) => r.commissions(1), { data: [], meta: 'page 1' }],
  ])('%s fails with a type error when a list holds something else', async (_, call, answer) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ json: answer }));
    await expect(call(repository)).rejects.toThrow(JsonTypeError);
  });

  it('keeps the temporary password out of the logs, the offline cache and the secure store', async () => {
    const { repository, cache, secureStore } = setUp();
    loopback.current.respond(() => ({
      json: { company: { id: 31 }, credentials: { phone: '9876500001', password: 'Tmp#4821' } },
    }));
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The spies go in before the call so that they record whatever it prints, and the empty
    // implementation keeps that out of the test output.
    const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    const write = jest.spyOn(cache, 'write');
    try {
      const seller = await repository.onboardSeller({ name: 'Anil', phone: '9876500001' });
      // Checked first, because the absence checks below would mean nothing if the password had
      // never been read from the answer.
      expect(seller.password).toBe('Tmp#4821');
      for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('Tmp#4821');
      expect(write).not.toHaveBeenCalled();
      expect(await secureStore.readToken()).toBeNull();
    } finally {
      // The console is shared, so the spies are removed even when an expectation fails; otherwise
      // later tests would print nothing.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it.each<[string, (r: StaffRepository) => Promise<unknown>, string, Record<string, unknown> | null]>([
    ['dashboard', (r) => r.dashboard(), '/staff/dashboard', null],
    ['sellers', (r) => r.sellers(), '/staff/sellers', { page: 1 }],
    ['collect', (r) => r.collect(31), '/staff/sellers/31/collect', null],
    ['earnings', (r) => r.earnings(), '/staff/earnings', null],
  ])('%s never answers from the offline cache when the network fails', async (_, call, path, query) => {
    // Nothing listens at this origin, so the request fails at the network level and not with an
    // HTTP status.
    const { repository, cache } = setUp(await LoopbackServer.unusedOrigin());
    // The entry is stored under the key for the same path and query as the call, without the
    // "/api/v1" prefix. Without a matching entry there would be nothing to fall back on, and the
    // test would prove nothing.
    await cache.write(ApiClient.cacheKey(path, query), { staff: { name: 'cached' } });
    await expect(call(repository)).rejects.toMatchObject({ isNetwork: true });
  });
});
