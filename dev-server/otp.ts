import { randomBytes, randomInt } from 'node:crypto';

import { invalidField } from './http';
import type { OtpContext, Store, Ticket } from './store';

const CODE_LIFETIME_MS = 10 * 60_000;
const TICKET_LIFETIME_MS = 30 * 60_000;
const MAX_ATTEMPTS = 5;

/** Sends (here: keeps) a fresh code for the number, replacing any earlier one. */
export function issueCode(db: Store, context: OtpContext, phone: string): string {
  const code = String(randomInt(0, 10 ** db.settings.otp.length)).padStart(db.settings.otp.length, '0');
  db.otps.set(`${context}:${phone}`, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
  return code;
}

/** Spends the code when it matches; otherwise a 422 on "code". A code survives five wrong tries. */
export function spendCode(db: Store, context: OtpContext, phone: string, code: string): void {
  const key = `${context}:${phone}`;
  const entry = db.otps.get(key);
  if (!entry || entry.expiresAt < Date.now()) {
    db.otps.delete(key);
    throw invalidField('code', 'The code has expired. Ask for a new one.');
  }
  if (entry.code !== code) {
    entry.attempts += 1;
    if (entry.attempts >= MAX_ATTEMPTS) {
      db.otps.delete(key);
      throw invalidField('code', 'Too many wrong codes. Ask for a new one.');
    }
    throw invalidField('code', 'The code is incorrect.');
  }
  db.otps.delete(key);
}

export function issueTicket(tickets: Map<string, Ticket>, phone: string): string {
  const ticket = randomBytes(20).toString('hex');
  tickets.set(ticket, { phone, expiresAt: Date.now() + TICKET_LIFETIME_MS });
  return ticket;
}

/** True when the ticket was issued for this number and is still valid. The caller spends it on success. */
export function ticketValid(tickets: Map<string, Ticket>, ticket: string, phone: string): boolean {
  const entry = tickets.get(ticket);
  if (entry && entry.expiresAt < Date.now()) tickets.delete(ticket);
  return entry !== undefined && entry.phone === phone && entry.expiresAt >= Date.now();
}

/** "+91 98765 43210" for messages. */
export function displayPhone(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}
