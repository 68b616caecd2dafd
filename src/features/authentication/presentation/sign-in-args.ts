/*
 * Defines the objects that sign-in pages hand to each other through the router, and the guards
 * that recognise them. The constructors replace missing optional values with an empty string,
 * 'buyer' or null, so readers do not have to handle undefined. Fields are read-only, and a changed
 * ticket means a new object from `copyWith`. Both classes override `toJSON` and `toString`, so
 * ordinary printing or serialising yields a placeholder instead of their contents.
 */
import type { OtpContext } from '@/shared/repositories/auth-records';

export type OtpPurpose = 'login' | 'register' | 'resetPassword';

/** The context word `OtpFlow.send` takes for each purpose. */
export function sendContext(purpose: OtpPurpose): OtpContext {
  // Only 'resetPassword' is renamed; the other two purposes are also valid contexts, which the
  // return type makes the compiler check.
  return purpose === 'resetPassword' ? 'reset' : purpose;
}

type RegisterFields = {
  phone: string;
  name: string;
  email: string;
  role: string;
  city: string;
  referral: string;
  registrationTicket: string | null;
  googleTicket: string | null;
};

// Argument objects hold tickets and codes: they travel in memory only and print as nothing.
const HIDDEN = '[hidden]';

/** The registration form handed to "/register"; never carries a password. */
export class RegisterArgs {
  readonly phone: string;
  readonly name: string;
  readonly email: string;
  readonly role: string;
  readonly city: string;
  readonly referral: string;
  readonly registrationTicket: string | null;
  readonly googleTicket: string | null;

  /**
   * `??` replaces null and undefined but keeps an empty string, so an explicit role of '' does not
   * become 'buyer'.
   */
  constructor(fields: Partial<RegisterFields> = {}) {
    this.phone = fields.phone ?? '';
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.role = fields.role ?? 'buyer';
    this.city = fields.city ?? '';
    this.referral = fields.referral ?? '';
    this.registrationTicket = fields.registrationTicket ?? null;
    this.googleTicket = fields.googleTicket ?? null;
  }

  /**
   * The new ticket follows the spread and so wins over the old one. Passing null gives a copy
   * without a ticket.
   */
  copyWith(registrationTicket: string | null): RegisterArgs {
    return new RegisterArgs({ ...this.fields(), registrationTicket });
  }

  /**
   * RegisterFields has no optional members, so a field added to that type but forgotten here fails
   * to compile instead of vanishing from copies.
   */
  private fields(): RegisterFields {
    return {
      phone: this.phone,
      name: this.name,
      email: this.email,
      role: this.role,
      city: this.city,
      referral: this.referral,
      registrationTicket: this.registrationTicket,
      googleTicket: this.googleTicket,
    };
  }

  /**
   * `JSON.stringify` calls this for nested objects too, so a container with these arguments
   * serialises them as one string.
   */
  toJSON(): string {
    return HIDDEN;
  }

  toString(): string {
    return HIDDEN;
  }
}

/** What "/otp" is opened with. */
export class OtpArgs {
  readonly phone: string;
  readonly purpose: OtpPurpose;
  readonly debugCode: string | null;
  readonly verificationId: string | null;
  readonly registerDraft: RegisterArgs | null;

  constructor(fields: {
    phone: string;
    purpose: OtpPurpose;
    debugCode?: string | null;
    verificationId?: string | null;
    registerDraft?: RegisterArgs | null;
  }) {
    this.phone = fields.phone;
    this.purpose = fields.purpose;
    this.debugCode = fields.debugCode ?? null;
    this.verificationId = fields.verificationId ?? null;
    this.registerDraft = fields.registerDraft ?? null;
  }

  toJSON(): string {
    return HIDDEN;
  }

  toString(): string {
    return HIDDEN;
  }
}

/**
 * Tests the class, not the shape: a plain object with the same fields is refused, as is anything
 * that went through JSON.
 */
export const isOtpArgs = (value: unknown): value is OtpArgs => value instanceof OtpArgs;
export const isRegisterArgs = (value: unknown): value is RegisterArgs => value instanceof RegisterArgs;
