import type { IconRef } from '@/core/theme/icons/app-icon';
import type { AppUser } from '@/shared/models/app-user';

export type Tab = {
  icon: IconRef;
  label: string;
  /** null for the entry that opens the More sheet. */
  route: string | null;
};

export function leadsRoute(user: AppUser | null): string {
  if (user === null) return '/login';
  return user.role === 'seller' ? '/seller/leads' : '/requirements';
}

export function shellTabs(user: AppUser | null): Tab[] {
  return [
    { icon: { name: 'home', style: 'rounded' }, label: 'Home', route: '/home' },
    { icon: { name: 'email', style: 'rounded' }, label: 'Leads', route: leadsRoute(user) },
    { icon: { name: 'grid_view', style: 'rounded' }, label: 'B2B', route: '/search' },
    { icon: { name: 'notifications', style: 'rounded' }, label: 'Alerts', route: '/notifications' },
    { icon: { name: 'keyboard_control', style: 'rounded' }, label: 'More', route: null },
  ];
}

export function isActiveTab(tab: Tab, path: string): boolean {
  return tab.route !== null && path.startsWith(tab.route);
}

/** Tabs whose pages live in the shell are switched to; the others are pushed over it. */
export function opensInShell(route: string): boolean {
  return route === '/home' || route === '/search';
}
