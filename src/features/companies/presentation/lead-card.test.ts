/** @jest-environment node */
import { Category } from '@/shared/models/category';
import { Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { loopbackServerPerTest } from '@/testing/loopback-client';
import { testServices } from '@/testing/test-services';

import { postLead } from './contact-cards';

const loopback = loopbackServerPerTest();

/**
 * Holds just what the request needs: the category gives the id and product name, the company gives
 * the city.
 */
const profile = new CompanyProfile({
  company: new Company({ id: 7, name: 'Shakti Steels', city: 'Pune' }),
  breadcrumbCategory: new Category({ id: 12, name: 'MS Pipes', slug: 'ms-pipes' }),
});

// Success shows a fixed text, while a refusal shows the server's own message. Both send the same
// request, so the body is checked in either case.
it.each([
  ['an answer it can read', { status: 201, json: { data: { id: 3 } } }, 'Requirement posted. Sellers will get back to you.'],
  ['a refusal', { status: 422, json: { message: 'Limit reached' } }, 'Limit reached'],
])('posts the category as the product, with the city; after %s shows the outcome', async (_what, answer, message) => {
  // The answer has to be set before postLead runs, since the request goes out during that call.
  loopback.current.respond(() => answer);
  const services = testServices({ apiBaseUrl: loopback.current.origin });
  const showMessage = jest.fn();
  await postLead(profile, { services, signedIn: true, isShown: () => true, openLogin: jest.fn(), showMessage });
  // Comparing the whole list also proves that one tap sends one request, with no retry after the
  // 422.
  expect(loopback.current.requests.map((r) => [r.path, r.json])).toEqual([
    ['/api/v1/rfqs', { category_id: 12, product_name: 'MS Pipes', city: 'Pune' }],
  ]);
  expect(showMessage).toHaveBeenCalledWith(message);
});
