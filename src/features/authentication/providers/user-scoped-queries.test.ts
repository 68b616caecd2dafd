/*
 * Checks that a change of user clears that user's data out of the query client and the response
 * cache, while public data stays. Each test builds its own services, fills both stores through the
 * seed helper and then drives the auth controller with setState, so no sign-in call is needed. The
 * tests never await: the store tells its subscribers during setState, so the remaining keys and
 * copies can be read on the next line.
 */
import { AppUser } from '@/shared/models/app-user';
import { testServices } from '@/testing/test-services';

import { AuthSignedIn, AuthSignedOut } from './auth-state';

/**
 * The two users differ in phone, which is what tells one person from another here; the name alone
 * wouldn't count.
 */
const asha = new AppUser({ name: 'Asha', phone: '9876543210' });
const ravi = new AppUser({ name: 'Ravi', phone: '9123456780', role: 'seller' });

const clients: { clear(): void }[] = [];
// unobserved queries hold a garbage-collection timer that would keep Jest running
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function setup() {
  const services = testServices();
  const controller = services.authControllerProvider;
  const client = services.queryClient;
  const cache = services.responseCache;
  clients.push(client);
  const seed = () => {
    void cache.write('/companies/acme', { is_saved: true }, 'asha-token');
    void cache.write('/settings', { site: 'Merchora' });
    // Set without meta, these two queries count as user data; the two built below carry the public
    // flag.
    client.setQueryData(['enquiries'], ['mine']);
    client.setQueryData(['profile-extras'], { x: 1 });
    client.getQueryCache().build(client, { queryKey: ['app-settings'], meta: { public: true } }).setData('s');
    client.getQueryCache().build(client, { queryKey: ['static-pages'], meta: { public: true } }).setData([]);
  };
  const keys = () =>
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey[0])
      .sort();
  const copies = () => [cache.read('/companies/acme', 'asha-token'), cache.read('/settings')];
  return { controller, seed, keys, copies };
}

describe('dropping user data when the user changes', () => {
  it.each<[string, AuthSignedIn | AuthSignedOut, AuthSignedIn | AuthSignedOut]>([
    ['sign-in', AuthSignedOut.instance, new AuthSignedIn(asha)],
    ['sign-out or an expired session', new AuthSignedIn(asha), AuthSignedOut.instance],
    ['another account', new AuthSignedIn(asha), new AuthSignedIn(ravi)],
  ])('%s drops user queries and offline copies and keeps public ones', (_name, from, to) => {
    const { controller, seed, keys, copies } = setup();
    // Settles the starting user first. Without it the next setState would be the first settled
    // state, which drops nothing.
    controller.setState({ isLoading: false, value: from });
    seed();
    controller.setState({ value: to });
    expect(keys()).toEqual(['app-settings', 'static-pages']);
    expect(copies()).toEqual([null, { site: 'Merchora' }]);
  });

  it('keeps everything when the same user is refreshed, while loading, and at the first settle', () => {
    const { controller, seed, keys, copies } = setup();
    seed();
    controller.setState({ isLoading: false, value: new AuthSignedIn(asha) }); // first settle
    controller.setState({ isLoading: true });
    // A new AppUser object with another name but the same phone gives the same identity,
    // "user:9876543210", so nothing is dropped.
    controller.setState({ isLoading: false, value: new AuthSignedIn(new AppUser({ name: 'Asha V', phone: '9876543210' })) });
    expect(keys()).toEqual(['app-settings', 'enquiries', 'profile-extras', 'static-pages']);
    expect(copies()).toEqual([{ is_saved: true }, { site: 'Merchora' }]);
  });
});
