/*
 * Reads the signed-in user from JSON and answers role questions about it. fromJson normalises the
 * raw values and hands them to the constructor; the two role getters then compare the stored text.
 */
import { asBool, asString, asStringOrNull, objectOrEmpty } from './json';

/** The signed-in user. Roles in use: "buyer" (the default), "seller", "staff". */
export class AppUser {
  readonly name: string;
  readonly phone: string;
  readonly role: string;
  readonly email: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly hasPassword: boolean;

  constructor(fields: {
    name: string;
    phone: string;
    role?: string;
    email?: string | null;
    city?: string | null;
    state?: string | null;
    hasPassword?: boolean;
  }) {
    this.name = fields.name;
    this.phone = fields.phone;
    // `??` leaves an empty role as it is, so code calling the constructor directly gets '' where
    // fromJson would give 'buyer'.
    this.role = fields.role ?? 'buyer';
    this.email = fields.email ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.hasPassword = fields.hasPassword ?? false;
  }

  /**
   * Malformed input does not throw: null or a list gives empty name and phone, role 'buyer' and
   * hasPassword false.
   */
  static fromJson(json: unknown): AppUser {
    const m = objectOrEmpty(json);
    return new AppUser({
      name: asString(m.name),
      phone: asString(m.phone),
      role: asString(m.role, 'buyer'),
      email: asStringOrNull(m.email),
      city: asStringOrNull(m.city),
      state: asStringOrNull(m.state),
      hasPassword: asBool(m.has_password),
    });
  }

  // Exact matches only: any other role, "Seller" included, gets what a buyer gets.
  get isSeller(): boolean {
    return this.role === 'seller';
  }

  get isStaff(): boolean {
    return this.role === 'staff';
  }
}
