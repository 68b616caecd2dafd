/** @jest-environment node */
import { ApiException } from '@/core/network/api-exception';
import { JsonTypeError } from '@/shared/models/json';
import { loopbackClient, seen, loopbackServerPerTest } from '@/testing/loopback-client';

import { AccountRepository } from './account-repository';

/**
 * The server is reached through "current" inside the tests and helpers, not at load time, so a
 * test talks to the server that is current while it runs.
 */
const loopback = loopbackServerPerTest();

/**
 * Each call builds a new client and repository on the current origin. A test that needs two calls
 * to share client state must keep one instance, as the offline cache test below does.
 */
function repository() {
  return new AccountRepository(loopbackClient(loopback.current.origin).client);
}

/**
 * One row is one request: the call, what the server answers, what must have been sent and what the
 * caller must get back. Without "answer" the server replies 204; without "query" the request must
 * carry no query parameters.
 */
type Row = {
  name: string;
  call: (r: AccountRepository) => Promise<unknown>;
  answer?: unknown;
  method: string;
  path: string;
  query?: [string, string][];
  /** The JSON body expected, in key order; undefined for a request without one. */
  body?: Record<string, unknown>;
  /**
   * A parameter of type never lets each row declare the value type it expects, since never is
   * assignable to them all. The price is that the compiler does not check that type against what
   * "call" returns.
   */
  result: (value: never) => void;
};

/**
 * The page numbers are fixed whatever page a row asks for: favorites(1) still reads a last page of
 * 4, and rfqs(3) is answered as page 2.
 */
const page = (items: unknown[]) => ({ data: items, meta: { current_page: 2, last_page: 4 } });

/**
 * Expected bodies are compared as JSON text, so their keys must stand in the order in which the
 * repository adds them. Reordering the keys in a repository method breaks its row even though the
 * data is the same.
 */
const rows: Row[] = [
  {
    name: 'updateProfile sends all four keys',
    call: (r) => r.updateProfile({ name: 'Asha', email: 'asha@example.in', city: 'Pune', state: 'MH' }),
    answer: { data: { name: 'Asha', phone: '9876543210', email: 'asha@example.in' } },
    method: 'PUT',
    path: '/api/v1/profile',
    body: { name: 'Asha', email: 'asha@example.in', city: 'Pune', state: 'MH' },
    result: (u: { name: string; email: string | null }) =>
      expect([u.name, u.email]).toEqual(['Asha', 'asha@example.in']),
  },
  {
    name: 'updateProfile without an e-mail sends it as null, and empty texts as they are',
    call: (r) => r.updateProfile({ name: 'Asha', email: null, city: '', state: '' }),
    answer: 'ok',
    method: 'PUT',
    path: '/api/v1/profile',
    body: { name: 'Asha', email: null, city: '', state: '' },
    // The answer is the bare text 'ok', yet the caller gets a user and not null: the missing
    // fields fall back to an empty name and the role 'buyer'.
    result: (u: { name: string; role: string }) => expect([u.name, u.role]).toEqual(['', 'buyer']),
  },
  {
    name: 'updatePassword with the current password',
    // The new password is passed once but goes out twice, as "password" and as its confirmation.
    call: (r) => r.updatePassword('old-secret', 'new-secret'),
    method: 'PUT',
    path: '/api/v1/profile/password',
    body: { current_password: 'old-secret', password: 'new-secret', password_confirmation: 'new-secret' },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'updatePassword with an empty current password still sends it',
    // Empty and absent differ here: '' keeps the current_password key, while null in the next row
    // drops it.
    call: (r) => r.updatePassword('', 'new-secret'),
    method: 'PUT',
    path: '/api/v1/profile/password',
    body: { current_password: '', password: 'new-secret', password_confirmation: 'new-secret' },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'updatePassword for an account without a password',
    call: (r) => r.updatePassword(null, 'new-secret'),
    method: 'PUT',
    path: '/api/v1/profile/password',
    body: { password: 'new-secret', password_confirmation: 'new-secret' },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'sendEnquiry from a product page with only the required texts',
    // Two empty texts and a null city all disappear from the body, and the companyId that was not
    // given leaves no company_id key.
    call: (r) =>
      r.sendEnquiry({ productId: 42, name: 'Asha', phone: '9876543210', quantity: '', message: '', city: null }),
    answer: { data: { id: 5, name: 'Asha', phone: '9876543210' } },
    method: 'POST',
    path: '/api/v1/enquiries',
    body: { product_id: 42, name: 'Asha', phone: '9876543210' },
    // The answer carries no status, so 'new' is the default of the model.
    result: (e: { id: number; status: string }) => expect([e.id, e.status]).toEqual([5, 'new']),
  },
  {
    name: 'sendEnquiry to a supplier with every text',
    call: (r) =>
      r.sendEnquiry({
        companyId: 7,
        name: 'Asha',
        phone: '9876543210',
        quantity: '50 kg',
        message: 'Need a quote',
        city: 'Pune',
      }),
    answer: { data: { id: 6, quantity: 50 } },
    method: 'POST',
    path: '/api/v1/enquiries',
    body: {
      company_id: 7,
      name: 'Asha',
      phone: '9876543210',
      quantity: '50 kg',
      message: 'Need a quote',
      city: 'Pune',
    },
    // The server answers with the number 50 and the model turns it into text. It also shows that
    // the result is read from the answer, not copied from the '50 kg' that was sent.
    result: (e: { quantity: string | null }) => expect(e.quantity).toBe('50'),
  },
  {
    name: 'enquiries',
    call: (r) => r.enquiries(2),
    answer: page([{ id: 5, status: 'contacted' }, 'junk']),
    method: 'GET',
    path: '/api/v1/buyer/enquiries',
    query: [['page', '2']],
    // The list holds two entries but 'junk' is not an object, so it is skipped and one enquiry is
    // left instead of the whole page failing.
    result: (p: { items: { status: string }[]; currentPage: number }) =>
      expect([p.items.map((e) => e.status), p.currentPage]).toEqual([['contacted'], 2]),
  },
  {
    name: 'favorites',
    call: (r) => r.favorites(1),
    answer: page([{ id: 7, name: 'Shree Pipes' }]),
    method: 'GET',
    path: '/api/v1/buyer/favorites',
    query: [['page', '1']],
    result: (p: { items: { name: string }[]; lastPage: number }) =>
      expect([p.items[0].name, p.lastPage]).toEqual(['Shree Pipes', 4]),
  },
  {
    name: 'toggleFavorite',
    // The request does not say whether the supplier should be saved or removed, so the result has
    // to come from the answer.
    call: (r) => r.toggleFavorite(7),
    answer: { saved: true },
    method: 'POST',
    path: '/api/v1/companies/7/favorite',
    result: (saved: boolean) => expect(saved).toBe(true),
  },
  {
    name: 'toggleFavorite without "saved" reports not saved',
    call: (r) => r.toggleFavorite(7),
    answer: { message: 'ok' },
    method: 'POST',
    path: '/api/v1/companies/7/favorite',
    // Without the flag the answer reads as false, even though the request itself succeeded.
    result: (saved: boolean) => expect(saved).toBe(false),
  },
  {
    name: 'reviewCompany sends an empty comment',
    call: (r) => r.reviewCompany(7, 4, ''),
    answer: { data: { rating: 4, author: 'Asha' } },
    method: 'POST',
    path: '/api/v1/companies/7/reviews',
    body: { rating: 4, comment: '' },
    // The comment went out as '' but the answer has none, so the review that comes back holds
    // null.
    result: (v: { rating: number; comment: string | null }) => expect([v.rating, v.comment]).toEqual([4, null]),
  },
  {
    name: 'reviewProduct',
    call: (r) => r.reviewProduct(42, 5, 'Good finish'),
    answer: { data: { rating: 5, comment: 'Good finish' } },
    method: 'POST',
    path: '/api/v1/products/42/reviews',
    body: { rating: 5, comment: 'Good finish' },
    result: (v: { comment: string | null }) => expect(v.comment).toBe('Good finish'),
  },
  {
    name: 'recordLead with a product',
    call: (r) => r.recordLead(7, 'call', 42),
    method: 'POST',
    path: '/api/v1/companies/7/leads',
    body: { type: 'call', product_id: 42 },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'recordLead without a product',
    // A null product leaves out product_id altogether; it is not sent as null.
    call: (r) => r.recordLead(7, 'brochure_download', null),
    method: 'POST',
    path: '/api/v1/companies/7/leads',
    body: { type: 'brochure_download' },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'createRfq with every text',
    call: (r) =>
      r.createRfq({
        categoryId: 12,
        productName: 'MS pipe',
        quantity: '500',
        unit: 'kg',
        details: 'Seamless',
        city: 'Pune',
      }),
    answer: { data: { id: 3, product_name: 'MS pipe', quantity: '500', unit: 'kg' } },
    method: 'POST',
    path: '/api/v1/rfqs',
    body: { category_id: 12, product_name: 'MS pipe', quantity: '500', unit: 'kg', details: 'Seamless', city: 'Pune' },
    // The label joins the quantity and the unit with a space: '500' and 'kg' give '500 kg'.
    result: (q: { id: number; quantityLabel: string }) => expect([q.id, q.quantityLabel]).toEqual([3, '500 kg']),
  },
  {
    name: 'createRfq with empty texts sends only the category and the product',
    // Three empty texts and a null city are dropped, which leaves the two required keys. The
    // status checked below is again a default, as the answer holds just an id.
    call: (r) => r.createRfq({ categoryId: 12, productName: 'MS pipe', quantity: '', unit: '', details: '', city: null }),
    answer: { data: { id: 3 } },
    method: 'POST',
    path: '/api/v1/rfqs',
    body: { category_id: 12, product_name: 'MS pipe' },
    result: (q: { status: string }) => expect(q.status).toBe('open'),
  },
  {
    name: 'rfqs',
    call: (r) => r.rfqs(3),
    answer: page([{ id: 3, product_name: 'MS pipe' }]),
    method: 'GET',
    path: '/api/v1/rfqs',
    query: [['page', '3']],
    result: (p: { items: { productName: string }[] }) => expect(p.items[0].productName).toBe('MS pipe'),
  },
  {
    name: 'rfq takes its quotes from beside "data"',
    call: (r) => r.rfq(3),
    answer: {
      data: { id: 3, product_name: 'MS pipe', quotes: [{ id: 1 }] },
      quotes: [{ id: 9, status: 'accepted' }, { id: 10 }],
    },
    method: 'GET',
    path: '/api/v1/rfqs/3',
    // Quotes stand in both places on purpose: id 1 inside "data", ids 9 and 10 beside it. Getting
    // 9 and 10 shows that the outer list replaces the inner one and is not merged with it. Quote
    // 10 has no status and counts as not accepted.
    result: (q: { productName: string; quotes: { id: number; isAccepted: boolean }[] }) =>
      expect([q.productName, q.quotes.map((x) => [x.id, x.isAccepted])]).toEqual([
        'MS pipe',
        [
          [9, true],
          [10, false],
        ],
      ]),
  },
  {
    name: 'rfq with quotes only inside "data" has none',
    call: (r) => r.rfq(3),
    answer: { data: { id: 3, quotes: [{ id: 1 }] } },
    method: 'GET',
    path: '/api/v1/rfqs/3',
    // The missing outer list reads as empty and still replaces the inner one, so quote 1 does not
    // come through.
    result: (q: { quotes: unknown[] }) => expect(q.quotes).toEqual([]),
  },
  {
    name: 'updateQuoteStatus',
    // The path carries the id of the quote alone; the requirement it belongs to is not sent.
    call: (r) => r.updateQuoteStatus(4, 'declined'),
    method: 'PUT',
    path: '/api/v1/rfqs/quotes/4',
    body: { status: 'declined' },
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'notifications',
    call: (r) => r.notifications(1),
    answer: page([{ id: 12, type: 'App\\Notifications\\NewEnquiryReceived', data: 'Welcome' }]),
    method: 'GET',
    path: '/api/v1/notifications',
    query: [['page', '1']],
    // Three conversions at once: the number 12 becomes the text '12', the last part of the type,
    // NewEnquiryReceived, is split into words for the title, and "data" given as plain text
    // becomes the body.
    result: (p: { items: { id: string; title: string; body: string | null }[] }) =>
      expect(p.items.map((n) => [n.id, n.title, n.body])).toEqual([['12', 'New Enquiry Received', 'Welcome']]),
  },
  {
    name: 'unreadNotificationCount',
    call: (r) => r.unreadNotificationCount(),
    answer: { unread: '3' },
    method: 'GET',
    path: '/api/v1/notifications/unread-count',
    query: [],
    // The count arrives as the text '3' and is read as a number.
    result: (n: number) => expect(n).toBe(3),
  },
  {
    name: 'unreadNotificationCount of an answer that is not an object',
    call: (r) => r.unreadNotificationCount(),
    answer: [4],
    method: 'GET',
    path: '/api/v1/notifications/unread-count',
    // A list is not an object, so it is treated as an empty one; "unread" is then missing and
    // counts as 0. The 4 inside the list is not picked up.
    result: (n: number) => expect(n).toBe(0),
  },
  {
    name: 'markNotificationRead puts the id in the path as text',
    call: (r) => r.markNotificationRead('12'),
    method: 'POST',
    path: '/api/v1/notifications/12/read',
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
  {
    name: 'markAllNotificationsRead',
    call: (r) => r.markAllNotificationsRead(),
    method: 'POST',
    path: '/api/v1/notifications/read-all',
    result: (v: undefined) => expect(v).toBeUndefined(),
  },
];

describe('AccountRepository', () => {
  it.each(rows)('$name', async (row) => {
    // Only a missing answer becomes a 204. Anything else goes out as JSON, a bare text such as
    // 'ok' included.
    loopback.current.respond(() => (row.answer === undefined ? { status: 204 } : { json: row.answer }));
    const value = await row.call(repository());

    // The array match also checks the length, so a second request from the same call would fail
    // the row. Fields of a request that are not listed here are ignored.
    expect(loopback.current.requests.map(seen)).toMatchObject([
      {
        method: row.method,
        path: row.path,
        query: row.query ?? [],
        body: row.body === undefined ? null : JSON.stringify(row.body),
      },
    ]);
    // The cast matches the never parameter of "result"; the row's own annotation says what the
    // value is taken to be.
    row.result(value as never);
  });

  it('fails with the reader\'s type error when a requirement\'s "quotes" is not a list', async () => {
    // An object where a list belongs is an error, unlike a missing list, which reads as no quotes.
    // rfq does not go through readUnusedAnswer, so the reader's error reaches the caller.
    loopback.current.respond(() => ({ json: { data: { id: 3 }, quotes: { id: 9 } } }));
    await expect(repository().rfq(3)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('takes a 2xx enquiry answer that cannot be read as sent, answering null', async () => {
    // The gallery is a text, which the enquiry reader rejects. The server has already accepted the
    // enquiry by then, so a rejection here would look like a failed send and invite the user to
    // send it twice.
    loopback.current.respond(() => ({ status: 201, json: { data: { id: 5, product: { gallery: 'x' } } } }));
    await expect(repository().sendEnquiry({ productId: 42, name: 'Asha', phone: '9876543210' })).resolves.toBeNull();
  });

  it.each<[string, (r: AccountRepository) => Promise<unknown>]>([
    ['updateProfile', (r) => r.updateProfile({ name: 'Asha', email: null, city: null, state: null })],
    ['updatePassword', (r) => r.updatePassword('old-secret', 'new-secret')],
  ])('takes %s answered 2xx with an answer of the wrong shape as done', async (_name, call) => {
    // "data" is a list and "roles" a text, so no proper user can be read. updatePassword does not
    // look at its answer at all; updateProfile does, and must not turn a saved profile into a
    // failure.
    loopback.current.respond(() => ({ json: { data: ['saved'], roles: 'seller' } }));
    // The value itself is left open, as it differs between the two methods; the test asks just
    // that the promise does not reject.
    await expect(call(repository()).then(() => 'done')).resolves.toBe('done');
  });

  it('passes an error answer on as the client\'s ApiException', async () => {
    // The answer has no general message, so the text the user sees has to come from the errors of
    // the phone field.
    loopback.current.respond(() => ({ status: 422, json: { errors: { phone: ['Enter a valid number.'] } } }));
    // The catch turns the rejection into a value. Should the call succeed by mistake, the enquiry
    // lands in "error" and the type check below fails.
    const error = await repository()
      .sendEnquiry({ productId: 42, name: 'Asha', phone: '12' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('Enter a valid number.');
  });

  it.each<[string, (r: AccountRepository) => Promise<unknown>]>([
    ['enquiries', (r) => r.enquiries(1)],
    ['favorites', (r) => r.favorites(1)],
    ['rfqs', (r) => r.rfqs(1)],
    ['rfq', (r) => r.rfq(3)],
    ['notifications', (r) => r.notifications(1)],
    ['unreadNotificationCount', (r) => r.unreadNotificationCount()],
  ])('never answers %s from the offline cache', async (_name, call) => {
    // One repository serves both calls, so a copy kept by the first would be within reach of the
    // second.
    const r = repository();
    // One answer suits all six methods: an empty list for the paged ones, a count for the unread
    // number, and for rfq a "data" that reads as an empty object.
    loopback.current.respond(() => ({ json: { data: [], unread: 2 } }));
    await call(r);
    // From here on the connection is dropped without a reply. A method that fell back to a stored
    // copy would resolve and fail the checks below.
    loopback.current.respond(() => ({ destroy: true }));

    const error = await call(r).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Tells a lost connection apart from an error that the server answered with.
    expect((error as ApiException).isNetwork).toBe(true);
  });
});
