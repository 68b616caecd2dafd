import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost keeps seeding (at every start and reset) quick; this is a development fixture.
const COST = { N: 1024, r: 8, p: 1 };

/** "salt:hash" in hex; passwords are never kept in the clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, COST).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}
