import { hashPassword } from '../passwords';
import type { Role, User } from '../store';
import { DAY } from './random';

/**
 * The development accounts (listed in dev-server/README.md). They exist only in this server's
 * seed; the app knows none of them.
 */
export const DEV_ACCOUNTS: {
  id: number;
  name: string;
  phone: string;
  email: string;
  role: Role;
  password: string | null;
  city: string;
  state: string;
  employeeId?: string;
}[] = [
  { id: 1, name: 'Asha Verma', phone: '9876543210', email: 'buyer@merchora.test', role: 'buyer', password: 'buyer123', city: 'Mumbai', state: 'Maharashtra' },
  { id: 2, name: 'Rakesh Gupta', phone: '9812345678', email: 'seller@merchora.test', role: 'seller', password: 'seller123', city: 'Delhi', state: 'Delhi' },
  { id: 3, name: 'Neha Singh', phone: '9898989898', email: 'staff@merchora.test', role: 'staff', password: 'staff123', city: 'Pune', state: 'Maharashtra', employeeId: 'MS-0042' },
  // Signs in by one-time code only (no password set yet).
  { id: 4, name: 'Vikram Rao', phone: '9000000001', email: 'otp.buyer@merchora.test', role: 'buyer', password: null, city: 'Bengaluru', state: 'Karnataka' },
  // A seller whose business was never set up.
  { id: 5, name: 'Pooja Menon', phone: '9812300005', email: 'seller2@merchora.test', role: 'seller', password: 'seller123', city: 'Kochi', state: 'Kerala' },
  // Staff paid neither salary nor commission, whose dashboard has no figures.
  { id: 6, name: 'Arjun Mehta', phone: '9898900006', email: 'staff2@merchora.test', role: 'staff', password: 'staff123', city: 'Mumbai', state: 'Maharashtra', employeeId: 'MS-0057' },
];

export const BUYER_ID = 1;
export const SELLER_ID = 2;
export const STAFF_ID = 3;
export const PLAIN_STAFF_ID = 6;

export function seedUsers(seededAt: number): User[] {
  return DEV_ACCOUNTS.map((account, index) => ({
    id: account.id,
    name: account.name,
    phone: account.phone,
    email: account.email,
    role: account.role,
    city: account.city,
    state: account.state,
    passwordHash: account.password === null ? null : hashPassword(account.password),
    companyId: null,
    employeeId: account.employeeId ?? null,
    createdAt: seededAt - (200 - index * 10) * DAY,
  }));
}
