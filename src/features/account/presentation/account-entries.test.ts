/*
 * Checks which account groups and entries a guest, buyer, staff member and seller get, when the
 * help entry appears, and how the avatar's letter and a page's icon are chosen. The users differ
 * only in role, and the settings are built with just the fields a case needs.
 */
import { AppSettings } from '@/shared/models/app-settings';
import { AppUser } from '@/shared/models/app-user';

import { avatarInitial } from './account-headers';
import { accountGroups, pageIcon } from './account-entries';

const user = (role: string) => new AppUser({ name: 'A', phone: '1', role });
/**
 * Flattens each group to "Heading: title, title", so one string comparison covers both the entries
 * and their order.
 */
const shape = (groups: ReturnType<typeof accountGroups>) => groups.map((g) => `${g.heading}: ${g.entries.map((e) => e.title).join(', ')}`);

describe('account groups', () => {
  it.each<[string, AppUser | null, string[]]>([
    ['a guest', null, ['Buying', 'App']],
    ['a buyer', user('buyer'), ['Buying', 'Selling', 'App']],
    ['staff', user('staff'), ['Buying', 'Work', 'Selling', 'App']],
    ['a seller', user('seller'), ['Buying', 'Selling', 'App']],
  ])('%s sees %p', (_name, who, headings) => {
    expect(accountGroups(who, AppSettings.defaults).map((g) => g.heading)).toEqual(headings);
  });

  it('a seller gets the three selling entries, others the "Sell on" entry', () => {
    // Selling is at index 1 because a seller has no Work group; for staff, below, Work pushes it
    // to index 2.
    expect(shape(accountGroups(user('seller'), AppSettings.defaults))[1]).toBe(
      'Selling: Seller dashboard, My products, Buyer leads',
    );
    const staff = accountGroups(user('staff'), new AppSettings({ siteName: 'Mart' }));
    expect(staff[2].entries[0]).toMatchObject({ title: 'Sell on Mart', tap: { push: '/register' } });
  });

  it.each<[string, AppSettings, string | null]>([
    ['phone and e-mail', new AppSettings({ supportPhone: '1800', supportEmail: 'h@x.in' }), '1800'],
    ['e-mail only', new AppSettings({ supportEmail: 'h@x.in', supportHours: '9-6' }), 'h@x.in'],
    ['hours only', new AppSettings({ supportHours: '9-6' }), null],
  ])('help entry with %s', (_name, settings, subtitle) => {
    const help = accountGroups(null, settings)
      .flatMap((g) => g.entries)
      .find((e) => e.title === 'Help and support');
    expect(help?.subtitle ?? null).toBe(subtitle);
    // The line above reads a missing entry and an entry without a subtitle both as null, so the
    // hours-only case also checks that the entry is absent.
    if (subtitle === null) expect(help).toBeUndefined();
  });

  // The emoji takes two UTF-16 units, so an initial made from the first unit alone would show half
  // a character.
  it.each([
    ['Asha', 'A'],
    ['  ravi', 'R'],
    ['   ', '?'],
    ['', '?'],
    ['\u{1F600}x', '\u{1F600}'],
  ])('avatar of %p shows %p', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it('an unknown slug gets the article icon, even one named like an object key', () => {
    expect(pageIcon('terms-conditions')).toEqual({ name: 'gavel', style: 'rounded' });
    // "constructor" is inherited by every plain object literal, so a bare index lookup would
    // return a function here.
    expect(pageIcon('constructor')).toEqual({ name: 'article', style: 'outlined' });
  });
});
