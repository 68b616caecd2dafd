/** @jest-environment node */
import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { JsonTypeError } from '@/shared/models/json';
import { loopbackClient, seen, loopbackServerPerTest } from '@/testing/loopback-client';
import { LoopbackServer } from '@/testing/loopback-server';

import { SellerRepository } from './seller-repository';

/**
 * The server is read through `current` at each use and not kept in a constant, so a test gets
 * whichever server is in place while it runs.
 */
const loopback = loopbackServerPerTest();

/**
 * Builds a new client with a repository on top of it. The default origin is evaluated at each
 * call, not when the module loads, so it belongs to the server current at that moment. The last
 * test passes another origin to make the network fail.
 */
function setUp(origin = loopback.current.origin) {
  const { client, cache } = loopbackClient(origin, {
    // Files are read by path; their bytes name the path, so each part shows where it came from.
    readFile: async (path) => new TextEncoder().encode(`bytes of ${path}`),
  });
  return { repository: new SellerRepository(client), cache };
}

/**
 * One repository call, the JSON served to it, and what must then be true of the request and of the
 * value returned. The table test below turns a row into one test case.
 */
type Row = {
  name: string;
  call: (repository: SellerRepository) => Promise<unknown>;
  /**
   * When left out, the server answers with an empty object, so such a row also shows that the call
   * copes with an answer that has no fields.
   */
  answer?: unknown;
  /**
   * Compared with toMatchObject: properties not listed here are ignored, while arrays such as
   * `query` and `parts` must agree in length and order. An empty object therefore leaves just the
   * check that one request was made.
   */
  sent: Partial<ReturnType<typeof seen>>;
  /**
   * The parameter is `never` so that a row can annotate its own shape: a function taking any type
   * is assignable to one taking `never`. The price is the cast where the test calls it.
   */
  result?: (value: never) => void;
};

/**
 * Serves the company and savePresence rows. Its id is not 0, because 0 is what a company gets when
 * the answer holds no usable record.
 */
const company = { id: 4, name: 'Shree Pipes', video_url: 'https://video.example/w/1' };

/**
 * A product with its optional fields in their empty forms: empty text, null or an empty list. It
 * is used where the answer is under test and the request does not matter.
 */
const bareProduct = {
  name: 'MS pipe',
  categoryId: 12,
  description: '',
  price: null,
  priceUnit: '',
  moq: '',
  imagePath: null,
  galleryPaths: [],
};
const bareOffer = { title: 'Sale', description: '', discountPercent: null, couponCode: '', validFrom: null, validTo: null };
/**
 * The payment itself is a proper record here; the odd shape sits one level deeper, in the plan,
 * whose `features` is an object.
 */
const wrongPlanAnswer = { pending_payment: { status: 'pending', plan: { id: 2, name: 'Growth', features: {} } } };

const rows: Row[] = [
  {
    name: 'company',
    // The empty `query` array is a real check: a request with any query parameter would not match
    // it.
    call: (r) => r.company(),
    answer: { data: company },
    sent: { method: 'GET', path: '/api/v1/seller/company', query: [] },
    result: (c: { id: number; name: string }) => expect([c.id, c.name]).toEqual([4, 'Shree Pipes']),
  },
  {
    name: 'company keeps only the social links given as texts',
    call: (r) => r.company(),
    answer: { data: { ...company, social_links: { facebook: null, x: 'https://x.example/shree', youtube: 12 } } },
    sent: {},
    // Spreading the map gives its entries as pairs, so the comparison covers the dropped keys too:
    // null and the number 12 are gone, and the one text remains.
    result: (c: { socialLinks: ReadonlyMap<string, string> }) =>
      expect([...c.socialLinks]).toEqual([['x', 'https://x.example/shree']]),
  },
  {
    name: 'savePresence with a video, links and an open and a closed day',
    // A day is given as an opening and closing pair, or as null when closed. The closed day is not
    // left out of the request: "sun" goes out as an object whose open and close are both null.
    call: (r) =>
      r.savePresence(
        'https://video.example/w/1',
        { instagram: 'https://instagram.example/shree', x: 'https://x.example/shree' },
        new Map([
          ['mon', ['09:00', '18:00']],
          ['sun', null],
        ]),
      ),
    answer: { data: company },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/presence',
      json: {
        video_url: 'https://video.example/w/1',
        social_links: { instagram: 'https://instagram.example/shree', x: 'https://x.example/shree' },
        hours: { mon: { open: '09:00', close: '18:00' }, sun: { open: null, close: null } },
      },
    },
    result: (c: { videoUrl: string | null }) => expect(c.videoUrl).toBe('https://video.example/w/1'),
  },
  {
    name: 'savePresence without a video still sends "video_url"',
    // No video is sent as an explicit null under its key, next to an empty object for the links
    // and another for the hours.
    call: (r) => r.savePresence(null, {}, new Map()),
    answer: { data: 'saved' },
    sent: { json: { video_url: null, social_links: {}, hours: {} } },
    // The answer's `data` is a text, not a record, and the call still returns a company, with the
    // default id 0.
    result: (c: { id: number }) => expect(c.id).toBe(0),
  },
  {
    name: 'savePresence sends the days in the order given, a key like "1" last',
    // The raw body text is compared because a parsed object has already lost the order: JavaScript
    // lists integer-like keys first, so "1" would come before "sun" whatever was sent. The hours
    // are passed as a Map for the same reason. The row also shows an empty video address going out
    // as null.
    call: (r) =>
      r.savePresence(
        '',
        {},
        new Map([
          ['sun', null],
          ['1', ['10:00', '12:00']],
        ]),
      ),
    sent: {
      body: '{"video_url":null,"social_links":{},"hours":{"sun":{"open":null,"close":null},"1":{"open":"10:00","close":"12:00"}}}',
    },
  },
  {
    name: 'dashboard',
    call: (r) => r.dashboard(),
    answer: { company, profile_score: 80, checklist: { a: { label: 'Logo', done: false } }, counts: { reviews: 2 } },
    sent: { method: 'GET', path: '/api/v1/seller/dashboard' },
    // The numbers sit at the top of the answer, not under `data`. The checklist has one entry,
    // which is not done, so one item is pending, and count('reviews') reads the 2 from `counts`.
    result: (d: { profileScore: number; count(key: string): number; pending: unknown[] }) =>
      expect([d.profileScore, d.count('reviews'), d.pending.length]).toEqual([80, 2, 1]),
  },
  {
    name: 'products',
    // The page number travels as text in the query, hence '3' in the expected pair, while the
    // current page returned is the number taken from `meta`.
    call: (r) => r.products(3),
    answer: { data: [{ id: 1, name: 'MS pipe' }], meta: { current_page: 3, last_page: 5 } },
    sent: { method: 'GET', path: '/api/v1/seller/products', query: [['page', '3']] },
    result: (p: { items: { name: string }[]; currentPage: number }) =>
      expect([p.items[0].name, p.currentPage]).toEqual(['MS pipe', 3]),
  },
  {
    name: 'addProduct with every field',
    // A product goes out as a multipart form, so numbers become text, and a whole price gets a
    // decimal: 1500 is sent as "1500.0". The text fields come before the files, and the gallery
    // key is repeated once per picture. File names are cut from the path at a slash or a
    // backslash, so the Windows path ends up as g2.png.
    call: (r) =>
      r.addProduct({
        name: 'MS pipe',
        categoryId: 12,
        description: 'Seamless',
        price: 1500,
        priceUnit: 'Piece',
        moq: '10 pieces',
        imagePath: '/data/x/main.jpg',
        galleryPaths: ['/data/x/g1.jpg', 'C:\\pics\\g2.png'],
      }),
    answer: { data: { id: 77, name: 'MS pipe' } },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/products',
      parts: [
        ['name', 'MS pipe'],
        ['category_id', '12'],
        ['description', 'Seamless'],
        ['price', '1500.0'],
        ['price_unit', 'Piece'],
        ['moq', '10 pieces'],
        ['image', 'main.jpg <- bytes of /data/x/main.jpg'],
        ['gallery[]', 'g1.jpg <- bytes of /data/x/g1.jpg'],
        ['gallery[]', 'g2.png <- bytes of C:\\pics\\g2.png'],
      ],
    },
    result: (p: { id: number }) => expect(p.id).toBe(77),
  },
  {
    name: 'addProduct with only a name and a category',
    // The parts must match in number, so this shows that empty text, a null price, a null image
    // and an empty gallery add no part at all, not even an empty one.
    call: (r) =>
      r.addProduct({
        name: 'MS pipe',
        categoryId: 12,
        description: '',
        price: null,
        priceUnit: '',
        moq: '',
        imagePath: null,
        galleryPaths: [],
      }),
    sent: {
      parts: [
        ['name', 'MS pipe'],
        ['category_id', '12'],
      ],
    },
  },
  {
    name: 'addProduct with a price that has a fraction',
    // A price with a fraction is written as it is, 99.5, without the extra decimal that a whole
    // price gets. A gallery picture can also be sent without a main image.
    call: (r) =>
      r.addProduct({
        name: 'Valve',
        categoryId: 3,
        description: '',
        price: 99.5,
        priceUnit: '',
        moq: '',
        imagePath: null,
        galleryPaths: ['/g.jpg'],
      }),
    sent: {
      parts: [
        ['name', 'Valve'],
        ['category_id', '3'],
        ['price', '99.5'],
        ['gallery[]', 'g.jpg <- bytes of /g.jpg'],
      ],
    },
  },
  {
    name: 'deleteProduct',
    call: (r) => r.deleteProduct(77),
    answer: { message: 'Deleted' },
    sent: { method: 'DELETE', path: '/api/v1/seller/products/77' },
    // The server's message is dropped: the call resolves to undefined, so callers learn of success
    // merely by the promise not rejecting.
    result: (v: unknown) => expect(v).toBeUndefined(),
  },
  {
    name: 'photos',
    call: (r) => r.photos(),
    answer: { data: [{ id: 1, url: 'https://img.example/1.jpg' }, 'junk', { id: 2, category: 'Team' }] },
    sent: { method: 'GET', path: '/api/v1/seller/photos' },
    // The text 'junk' in the list is skipped instead of failing the whole call, and a photo
    // without a category is filed under 'Others'. A `data` that is not a list at all is treated
    // differently, as a type error, in a later test.
    result: (p: { id: number; category: string }[]) =>
      expect(p.map((x) => [x.id, x.category])).toEqual([
        [1, 'Others'],
        [2, 'Team'],
      ]),
  },
  {
    name: 'uploadPhoto with a caption and a category',
    call: (r) => r.uploadPhoto({ path: '/data/x/photo.jpg', caption: 'Front desk', category: 'Ambience' }),
    answer: { data: { id: 9, caption: 'Front desk', category: 'Ambience' } },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/photos',
      parts: [
        ['caption', 'Front desk'],
        ['category', 'Ambience'],
        ['photo', 'photo.jpg <- bytes of /data/x/photo.jpg'],
      ],
    },
    result: (p: { id: number }) => expect(p.id).toBe(9),
  },
  {
    name: 'uploadPhoto with an empty caption and category',
    // An empty caption and category are left out of the form, so the photo is the sole part.
    call: (r) => r.uploadPhoto({ path: '/data/x/photo.jpg', caption: '', category: '' }),
    sent: { parts: [['photo', 'photo.jpg <- bytes of /data/x/photo.jpg']] },
  },
  {
    name: 'deletePhoto',
    call: (r) => r.deletePhoto(9),
    sent: { method: 'DELETE', path: '/api/v1/seller/photos/9' },
  },
  {
    name: 'catalogues',
    call: (r) => r.catalogues(),
    answer: { data: [{ id: 5, title: 'Pipes 2024', file_url: 'https://files.example/p.pdf', is_pdf: true }] },
    sent: { method: 'GET', path: '/api/v1/seller/catalogues' },
    result: (c: { title: string; fileUrl: string | null }[]) =>
      expect(c.map((x) => [x.title, x.fileUrl])).toEqual([['Pipes 2024', 'https://files.example/p.pdf']]),
  },
  {
    name: 'uploadCatalogue',
    // The pages go out under one repeated key in the order of the paths given, after the title.
    call: (r) => r.uploadCatalogue('Pipes 2024', ['/p/1.jpg', '/p/2.jpg']),
    answer: { data: { id: 6, title: 'Pipes 2024' } },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/catalogues',
      parts: [
        ['title', 'Pipes 2024'],
        ['images[]', '1.jpg <- bytes of /p/1.jpg'],
        ['images[]', '2.jpg <- bytes of /p/2.jpg'],
      ],
    },
    result: (c: { id: number }) => expect(c.id).toBe(6),
  },
  {
    name: 'deleteCatalogue',
    call: (r) => r.deleteCatalogue(6),
    sent: { method: 'DELETE', path: '/api/v1/seller/catalogues/6' },
  },
  {
    name: 'offers',
    call: (r) => r.offers(),
    answer: { data: [{ id: 3, title: 'Monsoon sale', is_active: false }] },
    sent: { method: 'GET', path: '/api/v1/seller/offers' },
    result: (o: { title: string; isActive: boolean }[]) =>
      expect(o.map((x) => [x.title, x.isActive])).toEqual([['Monsoon sale', false]]),
  },
  {
    name: 'addOffer with every field',
    // The fields are renamed for the server, discountPercent to discount_percent for example. In
    // this JSON body the discount stays a number, unlike the product price, which a form has to
    // carry as text. The coupon code keeps the case it was given in.
    call: (r) =>
      r.addOffer({
        title: 'Monsoon sale',
        description: 'On all pipes',
        discountPercent: 15,
        couponCode: 'rain15',
        validFrom: '2024-07-01',
        validTo: '2024-07-31',
      }),
    answer: { data: { id: 8, title: 'Monsoon sale' } },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/offers',
      json: {
        title: 'Monsoon sale',
        description: 'On all pipes',
        discount_percent: 15,
        coupon_code: 'rain15',
        valid_from: '2024-07-01',
        valid_to: '2024-07-31',
      },
    },
    result: (o: { id: number }) => expect(o.id).toBe(8),
  },
  {
    name: 'addOffer with nothing but an empty title',
    // The title is sent even when empty. That leaves the judgement to the server, whose refusal of
    // such an offer is covered by the 422 test further down.
    call: (r) =>
      r.addOffer({ title: '', description: '', discountPercent: null, couponCode: '', validFrom: null, validTo: null }),
    sent: { json: { title: '' } },
  },
  {
    name: 'toggleOffer',
    // `json: undefined` is compared as a value, so a toggle that carried a JSON body would fail.
    // The offer's id in the path is all it sends.
    call: (r) => r.toggleOffer(8),
    sent: { method: 'POST', path: '/api/v1/seller/offers/8/toggle', json: undefined },
  },
  {
    name: 'deleteOffer',
    call: (r) => r.deleteOffer(8),
    sent: { method: 'DELETE', path: '/api/v1/seller/offers/8' },
  },
  {
    name: 'categories',
    call: (r) => r.categories(),
    answer: { category_ids: [4, '7', 'x', 2.6] },
    sent: { method: 'GET', path: '/api/v1/seller/categories' },
    // Entries are converted one by one and none is dropped: 4 stays, the text '7' becomes 7, the
    // unreadable 'x' becomes 0 and 2.6 is rounded to 3. The result thus keeps the length of the
    // list sent, unlike the photo list, which skips junk.
    result: (ids: number[]) => expect(ids).toEqual([4, 7, 0, 3]),
  },
  {
    name: 'categories without a list',
    call: (r) => r.categories(),
    answer: { message: 'ok' },
    sent: {},
    // A missing list reads as an empty one. A list key that is present but holds a text is a type
    // error instead, as a later test shows.
    result: (ids: number[]) => expect(ids).toEqual([]),
  },
  {
    name: 'saveCategories',
    // The ids are deliberately out of numeric order in the row: arrays are compared in order, so
    // sorting them on the way out or back would fail.
    call: (r) => r.saveCategories([12, 4, 9]),
    answer: { category_ids: [12, 4, 9] },
    sent: { method: 'POST', path: '/api/v1/seller/categories', json: { category_ids: [12, 4, 9] } },
    result: (ids: number[]) => expect(ids).toEqual([12, 4, 9]),
  },
  {
    name: 'kycDocuments',
    call: (r) => r.kycDocuments(),
    answer: { data: [{ id: 1, doc_type: 'gst', status: 'approved' }], kyc_status: 'partial' },
    sent: { method: 'GET', path: '/api/v1/seller/kyc' },
    // The answer gives neither a label nor a word on withdrawal, so the label falls back to the
    // document type, 'gst', and canWithdraw is false. The overall status is read from beside
    // `data`, not from within it.
    result: (k: { documents: { docTypeLabel: string; canWithdraw: boolean }[]; kycStatus: string }) =>
      expect([k.documents.map((d) => [d.docTypeLabel, d.canWithdraw]), k.kycStatus]).toEqual([
        [['gst', false]],
        'partial',
      ]),
  },
  {
    name: 'kycDocuments of an empty answer',
    call: (r) => r.kycDocuments(),
    answer: {},
    sent: {},
    // Without a status in the answer the result says 'none', so callers get a text here and not
    // undefined.
    result: (k: unknown) => expect(k).toEqual({ documents: [], kycStatus: 'none' }),
  },
  {
    name: 'uploadKycDocument with a reference number',
    call: (r) => r.uploadKycDocument({ docType: 'gst', docNumber: '27ABCDE1234F1Z5', path: '/docs/gst.pdf' }),
    answer: { data: { id: 2, doc_type: 'gst' } },
    sent: {
      method: 'POST',
      path: '/api/v1/seller/kyc',
      parts: [
        ['doc_type', 'gst'],
        ['doc_number', '27ABCDE1234F1Z5'],
        ['document', 'gst.pdf <- bytes of /docs/gst.pdf'],
      ],
    },
    // The answer has no status, and a document just uploaded then counts as 'pending'.
    result: (d: { id: number; status: string }) => expect([d.id, d.status]).toEqual([2, 'pending']),
  },
  {
    name: 'uploadKycDocument without a reference number',
    // An empty reference number is left out of the form, so the server sees no doc_number field.
    call: (r) => r.uploadKycDocument({ docType: 'other', docNumber: '', path: '/docs/lease.jpg' }),
    sent: {
      parts: [
        ['doc_type', 'other'],
        ['document', 'lease.jpg <- bytes of /docs/lease.jpg'],
      ],
    },
  },
  {
    name: 'deleteKycDocument',
    call: (r) => r.deleteKycDocument(2),
    sent: { method: 'DELETE', path: '/api/v1/seller/kyc/2' },
  },
  {
    name: 'leads',
    // The answer's `meta` has no last_page, and the page of leads is read all the same.
    call: (r) => r.leads(2),
    answer: { data: [{ id: 11, name: 'Anil', status: 'contacted' }], meta: { current_page: 2 } },
    sent: { method: 'GET', path: '/api/v1/seller/leads', query: [['page', '2']] },
    result: (p: { items: { id: number; status: string }[] }) =>
      expect(p.items.map((e) => [e.id, e.status])).toEqual([[11, 'contacted']]),
  },
  {
    name: 'updateLeadStatus',
    call: (r) => r.updateLeadStatus(11, 'closed'),
    sent: { method: 'POST', path: '/api/v1/seller/leads/11/status', json: { status: 'closed' } },
  },
  {
    name: 'openRequirements',
    call: (r) => r.openRequirements(1),
    answer: { data: [{ id: 21, product_name: 'GI pipe' }] },
    sent: { method: 'GET', path: '/api/v1/seller/rfqs', query: [['page', '1']] },
    // This answer has no `meta` at all, which is accepted; the next test but two shows that a
    // `meta` of the wrong type is not.
    result: (p: { items: { productName: string }[] }) => expect(p.items[0].productName).toBe('GI pipe'),
  },
  {
    name: 'submitQuote with notes',
    call: (r) => r.submitQuote(21, 1499.5, 'Delivery in a week'),
    sent: {
      method: 'POST',
      path: '/api/v1/seller/rfqs/21/quote',
      json: { quoted_price: 1499.5, notes: 'Delivery in a week' },
    },
  },
  {
    name: 'submitQuote with empty notes sends them',
    // Empty notes count as a value and are sent, unlike an empty photo caption or product
    // description, which are left out of their forms. Null is the way to say that there are no
    // notes.
    call: (r) => r.submitQuote(21, 1500, ''),
    sent: { json: { quoted_price: 1500, notes: '' } },
  },
  {
    name: 'submitQuote without notes',
    call: (r) => r.submitQuote(21, 1500, null),
    sent: { json: { quoted_price: 1500 } },
  },
  {
    name: 'subscription',
    call: (r) => r.subscription(),
    answer: { subscription: null, pending_payment: { status: 'pending', amount: 999 }, plans: [{ id: 1 }] },
    sent: { method: 'GET', path: '/api/v1/seller/subscription' },
    // The absent subscription stays null and is not turned into a record of defaults, so callers
    // can tell a seller without one. The three values are read from the top of the answer.
    result: (s: { subscription: unknown; pendingPayment: { amount: number }; plans: unknown[] }) =>
      expect([s.subscription, s.pendingPayment.amount, s.plans.length]).toEqual([null, 999, 1]),
  },
  {
    name: 'requestSubscription',
    // The plan is named by the id in the path and the request has no JSON body. The pending
    // payment comes back with a checkout address, and isPayableOnline is true for it.
    call: (r) => r.requestSubscription(3),
    answer: { pending_payment: { status: 'pending', amount: 4999, checkout_url: 'https://pay.example/1' } },
    sent: { method: 'POST', path: '/api/v1/seller/subscription/3', json: undefined },
    result: (p: { amount: number; isPayableOnline: boolean }) =>
      expect([p.amount, p.isPayableOnline]).toEqual([4999, true]),
  },
  {
    name: 'requestSubscription answered without a payment',
    call: (r) => r.requestSubscription(3),
    answer: { pending_payment: null },
    sent: {},
    // Null is a regular outcome, not a failure: the request went through but there is no payment
    // to show, so callers have to handle it.
    result: (p: unknown) => expect(p).toBeNull(),
  },
  {
    name: 'payments',
    // Called without a page, the method still asks for page 1 explicitly.
    call: (r) => r.payments(),
    answer: { data: [{ amount: 999, status: 'paid' }], meta: { current_page: 1, last_page: 4 } },
    sent: { method: 'GET', path: '/api/v1/seller/payments', query: [['page', '1']] },
    result: (p: { items: { status: string }[]; lastPage: number }) =>
      expect([p.items[0].status, p.lastPage]).toEqual(['paid', 4]),
  },
];

describe('SellerRepository', () => {
  // The answer has to be set before the call, and the request can be inspected only once the call
  // has settled.
  it.each(rows)('$name', async ({ call, answer, sent, result }) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ json: answer ?? {} }));

    const value = await call(repository);

    // Exactly one request rules out a repeated or an extra call, and it makes sure that the first
    // entry inspected next is the one this row caused.
    expect(loopback.current.requests).toHaveLength(1);
    expect(seen(loopback.current.requests[0])).toMatchObject(sent);
    // Rows without a `result` stop here. The cast is needed because the row's function is typed as
    // taking `never`.
    result?.(value as never);
  });

  it('reports upload progress to the caller', async () => {
    const { repository } = setUp();
    const progress: [number, number][] = [];
    await repository.uploadPhoto({
      path: '/data/x/photo.jpg',
      caption: '',
      category: null,
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // Checked first because the next line destructures the last report, which would be undefined
    // if no progress had been reported.
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    // The last report must have reached the total. The number and size of the steps before it are
    // left open.
    expect(sent).toBe(total);
  });

  it('answers records of defaults, empty lists or none when the answer has the wrong shape', async () => {
    const { repository } = setUp();
    // One handler serves the six calls below. The body is valid JSON but a bare text, so there is
    // no field to find, and the calls fall back to defaults: id 0, empty lists, the status 'none'
    // or null.
    loopback.current.respond(() => ({ json: 'OK' }));
    expect((await repository.company()).id).toBe(0);
    expect(await repository.photos()).toEqual([]);
    expect(await repository.categories()).toEqual([]);
    expect(await repository.kycDocuments()).toEqual({ documents: [], kycStatus: 'none' });
    expect(await repository.requestSubscription(1)).toBeNull();
    expect((await repository.subscription()).plans).toEqual([]);
  });

  // The counterpart of the test above: a missing list is harmless, but a value that is present
  // with the wrong type is reported and not read as empty, which would look like a seller without
  // data. In the payments row the list itself is fine and `meta` is the wrong part.
  it.each<[string, (r: SellerRepository) => Promise<unknown>, unknown]>([
    ['photos', (r) => r.photos(), { data: { id: 1 } }],
    ['catalogues', (r) => r.catalogues(), { data: 'none' }],
    ['offers', (r) => r.offers(), { data: 3 }],
    ['categories', (r) => r.categories(), { category_ids: '4,7' }],
    ['kycDocuments', (r) => r.kycDocuments(), { data: { id: 1 }, kyc_status: 'verified' }],
    ['leads', (r) => r.leads(1), { data: { id: 1 } }],
    ['subscription', (r) => r.subscription(), { plans: { id: 1 } }],
    ['payments', (r) => r.payments(), { data: [], meta: [1] }],
  ])('%s fails with a type error when a list holds something else', async (_, call, answer) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ json: answer }));
    // The error class is checked, so a network failure or a server refusal would not pass for the
    // expected type error.
    await expect(call(repository)).rejects.toThrow(JsonTypeError);
  });

  // A 2xx means the server did the work: an answer of the wrong shape is still a success, or
  // the seller sends the same thing again.
  it.each<[string, (r: SellerRepository) => Promise<unknown>, unknown]>([
    ['addProduct', (r) => r.addProduct(bareProduct), { data: { id: 7, gallery: {} } }],
    ['uploadPhoto', (r) => r.uploadPhoto({ path: '/p.jpg', caption: '', category: null }), { data: { id: 1, url: [] } }],
    ['uploadCatalogue', (r) => r.uploadCatalogue('Pipes', ['/p/1.jpg']), { data: { id: 6, images: {} } }],
    ['addOffer', (r) => r.addOffer(bareOffer), { data: { id: 8, products: 'all' } }],
    ['saveCategories', (r) => r.saveCategories([4]), { category_ids: {} }],
    ['savePresence', (r) => r.savePresence(null, {}, new Map()), { data: { business_hours: {} } }],
    ['uploadKycDocument', (r) => r.uploadKycDocument({ docType: 'pan', docNumber: 'X', path: '/d.jpg' }), { data: 'ok' }],
    ['requestSubscription', (r) => r.requestSubscription(3), { pending_payment: { plan: { id: 1 }, history: {} } }],
    ['requestSubscription with a plan of the wrong shape', (r) => r.requestSubscription(3), wrongPlanAnswer],
  ])('%s answered 2xx with an answer of the wrong shape succeeds', async (_, call, answer) => {
    const { repository } = setUp();
    loopback.current.respond(() => ({ status: 201, json: answer }));
    // The calls resolve to different things, so the value is swapped for a fixed text: the test is
    // about the promise fulfilling, not about what could be read from the answer.
    await expect(call(repository).then(() => 'done')).resolves.toBe('done');
    // The odd answer must not lead to a second request either, since that would repeat work the
    // server has already done.
    expect(loopback.current.requests).toHaveLength(1);
  });

  it.each<[string, (r: SellerRepository) => Promise<unknown>]>([
    ['deleteProduct', (r) => r.deleteProduct(1)],
    ['deletePhoto', (r) => r.deletePhoto(1)],
    ['deleteCatalogue', (r) => r.deleteCatalogue(1)],
    ['toggleOffer', (r) => r.toggleOffer(1)],
    ['deleteOffer', (r) => r.deleteOffer(1)],
    ['deleteKycDocument', (r) => r.deleteKycDocument(1)],
    ['updateLeadStatus', (r) => r.updateLeadStatus(1, 'closed')],
    ['submitQuote', (r) => r.submitQuote(1, 10, null)],
  ])('%s never reads its answer', async (_, call) => {
    const { repository } = setUp();
    // The body holds shapes that fit no list, such as a number for `images` and a text for
    // `category_ids`; the categories call above fails on a text there. Resolving to undefined
    // shows that these calls neither trip over it nor pass any of it on.
    loopback.current.respond(() => ({ json: { data: { gallery: {}, images: 3 }, category_ids: 'x' } }));
    await expect(call(repository)).resolves.toBeUndefined();
  });

  it('passes a refusal on as the server worded it', async () => {
    const { repository } = setUp();
    loopback.current.respond(() => ({
      status: 422,
      json: { message: 'Invalid', errors: { title: ['The title field is required.'] } },
    }));
    // The promise is kept in a variable so that two checks can look at the same failure without
    // sending the offer twice.
    const failure = repository.addOffer({
      title: '',
      description: '',
      discountPercent: null,
      couponCode: '',
      validFrom: null,
      validTo: null,
    });
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    // The message comes from the field's own error and not from the general 'Invalid', so the
    // seller reads what to correct. The status code is kept beside it.
    await expect(failure).rejects.toMatchObject({
      message: 'The title field is required.',
      statusCode: 422,
    });
  });

  it('never writes a GET answer to the offline cache', async () => {
    const { repository, cache } = setUp();
    // The spy is set before the calls so that it sees their writes. It covers three reads: a
    // record, a paged list and the subscription.
    const write = jest.spyOn(cache, 'write');
    await repository.dashboard();
    await repository.products(1);
    await repository.subscription();
    expect(write).not.toHaveBeenCalled();
  });

  it.each<[string, (r: SellerRepository) => Promise<unknown>, string, Record<string, unknown> | null]>([
    ['dashboard', (r) => r.dashboard(), '/seller/dashboard', null],
    ['products', (r) => r.products(1), '/seller/products', { page: 1 }],
    ['subscription', (r) => r.subscription(), '/seller/subscription', null],
    ['payments', (r) => r.payments(), '/seller/payments', { page: 1 }],
  ])('%s never answers from the offline cache when the network fails', async (_, call, path, query) => {
    // The origin is one where no server listens, so the request fails before any answer exists.
    const { repository, cache } = setUp(await LoopbackServer.unusedOrigin());
    // An entry is stored under the key the client derives from the same path and query, so there
    // is something to fall back on. Without it the call would fail even if the cache were
    // consulted, and the test would prove nothing.
    await cache.write(ApiClient.cacheKey(path, query), { data: [] });
    // The isNetwork flag tells a server that could not be reached from one that answered with a
    // refusal.
    await expect(call(repository)).rejects.toMatchObject({ isNetwork: true });
  });
});
