/*
 * Builds the account tab's menu as plain data from the signed-in user and the app settings, and
 * picks the icons of content pages. Nothing here navigates: an entry carries a description of its
 * tap, which the account screen carries out, so the lists can be tested without rendering. The
 * user's role decides the middle groups and the support contacts decide the help entry, while
 * Buying and App are there for guests too.
 */
import type { IconRef } from '@/core/theme/icons';
import type { AppSettings } from '@/shared/models/app-settings';
import type { AppUser } from '@/shared/models/app-user';

/** How an entry opens its page: guarded ones send a guest to "/login" instead. */
export type EntryTap = { guard: string } | { push: string } | { support: true };

/**
 * The account screen uses the title as the row's key, so titles must differ within a group.
 */
export type Entry = { title: string; subtitle?: string | null; icon: IconRef; tap: EntryTap };
/**
 * The heading is the key of the rendered group, so one list must not hold the same heading twice.
 * The two Selling variants below are exclusive branches for that reason.
 */
export type Group = { heading: string; entries: Entry[] };

/** The account tab's groups for who is signed in, in their order; empty groups are left out. */
export function accountGroups(user: AppUser | null, settings: AppSettings): Group[] {
  // Guests see this group as well, so its taps are all guarded.
  const groups: Group[] = [
    {
      heading: 'Buying',
      entries: [
        { title: 'Saved suppliers', icon: { name: 'bookmark_border', style: 'rounded' }, tap: { guard: '/favorites' } },
        { title: 'My enquiries', icon: { name: 'mark_email_read', style: 'outlined' }, tap: { guard: '/enquiries' } },
        {
          title: 'My requirements',
          subtitle: 'Post what you need and compare quotes',
          icon: { name: 'request_quote', style: 'outlined' },
          tap: { guard: '/requirements' },
        },
        { title: 'Notifications', icon: { name: 'notifications_none', style: 'rounded' }, tap: { guard: '/notifications' } },
      ],
    },
  ];
  // Staff and seller are tested independently: a user for whom both hold gets Work first and then
  // the seller entries.
  if (user?.isStaff) {
    groups.push({
      heading: 'Work',
      entries: [
        { title: 'My workspace', icon: { name: 'badge', style: 'outlined' }, tap: { push: '/staff' } },
        { title: 'Onboard seller', icon: { name: 'person_add_alt_1', style: 'outlined' }, tap: { push: '/staff/onboard' } },
        { title: 'My sellers', icon: { name: 'storefront', style: 'outlined' }, tap: { push: '/staff/sellers' } },
      ],
    });
  }
  if (user?.isSeller) {
    groups.push({
      heading: 'Selling',
      entries: [
        { title: 'Seller dashboard', icon: { name: 'dashboard', style: 'outlined' }, tap: { push: '/seller' } },
        { title: 'My products', icon: { name: 'inventory_2', style: 'outlined' }, tap: { push: '/seller/products' } },
        { title: 'Buyer leads', icon: { name: 'inbox', style: 'outlined' }, tap: { push: '/seller/leads' } },
      ],
    });
  } else if (user) {
    // Reached by a signed-in user who is not a seller, staff included. A guest matches neither
    // branch and gets no Selling group at all.
    groups.push({
      heading: 'Selling',
      entries: [
        {
          title: `Sell on ${settings.siteName}`,
          subtitle: 'Register a seller account to list your catalogue',
          icon: { name: 'storefront', style: 'outlined' },
          tap: { push: '/register' },
        },
      ],
    });
  }
  // Settings is pushed unguarded, so a guest can open it, while Edit profile sends a guest to sign
  // in.
  const app: Entry[] = [
    { title: 'Edit profile', icon: { name: 'person_outline', style: 'rounded' }, tap: { guard: '/account/profile' } },
    { title: 'Settings', icon: { name: 'settings', style: 'outlined' }, tap: { push: '/account/settings' } },
  ];
  // A phone or an e-mail is required; support hours alone add no entry. With both set, the phone
  // becomes the subtitle.
  if (settings.supportPhone !== null || settings.supportEmail !== null) {
    app.push({
      title: 'Help and support',
      subtitle: settings.supportPhone ?? settings.supportEmail,
      icon: { name: 'headset_mic', style: 'outlined' },
      tap: { support: true },
    });
  }
  // Added last so that App closes the list whichever groups came before. It cannot be empty, since
  // its first two entries are unconditional.
  groups.push({ heading: 'App', entries: app });
  return groups;
}

const PAGE_ICONS: Record<string, IconRef> = {
  'privacy-policy': { name: 'privacy_tip', style: 'outlined' },
  'terms-conditions': { name: 'gavel', style: 'rounded' },
  'data-deletion-request': { name: 'delete_outline', style: 'rounded' },
  'refund-policy': { name: 'currency_rupee', style: 'rounded' },
  'about-us': { name: 'info_outline', style: 'rounded' },
  'contact-us': { name: 'mail_outline', style: 'rounded' },
  'help-support': { name: 'support_agent', style: 'rounded' },
  faq: { name: 'help_outline', style: 'rounded' },
};

export function pageIcon(slug: string): IconRef {
  // A slug comes from loaded page data and may be any string, so only the table's own keys count;
  // an inherited name or an unlisted slug falls through to the article icon.
  return Object.prototype.hasOwnProperty.call(PAGE_ICONS, slug)
    ? PAGE_ICONS[slug]
    : { name: 'article', style: 'outlined' };
}
