import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { AppUser } from '@/shared/models/app-user';

export type Tab = {
  icon: keyof typeof MaterialIcons.glyphMap;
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
    { icon: 'home', label: 'Home', route: '/home' },
    { icon: 'email', label: 'Leads', route: leadsRoute(user) },
    { icon: 'grid-view', label: 'B2B', route: '/search' },
    { icon: 'notifications', label: 'Alerts', route: '/notifications' },
    { icon: 'more-horiz', label: 'More', route: null },
  ];
}

export function isActiveTab(tab: Tab, path: string): boolean {
  return tab.route !== null && path.startsWith(tab.route);
}

/** Tabs whose pages live in the shell are switched to; the others are pushed over it. */
export function opensInShell(route: string): boolean {
  return route === '/home' || route === '/search';
}
