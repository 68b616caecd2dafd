import { Company } from './company';
import { asInt, asString, asStringOrNull, objectOrEmpty } from './json';
import { CollectPayment } from './staff-collect-payment';

/**
 * The answer to onboarding a seller: the new business (its id and name), its payment state
 * and the seller's sign-in number with a temporary password.
 *
 * The password is shown once to the staff member and must never be written anywhere: it is
 * held in a private field, so printing, inspecting or serialising the record leaves it out.
 */
export class OnboardedSeller {
  readonly company: Company;
  readonly payment: CollectPayment;
  readonly phone: string | null;
  readonly #password: string | null;

  constructor(fields: {
    company: Company;
    payment: CollectPayment;
    phone?: string | null;
    password?: string | null;
  }) {
    this.company = fields.company;
    this.payment = fields.payment;
    this.phone = fields.phone ?? null;
    this.#password = fields.password ?? null;
  }

  /**
   * Reads only what the form uses. The account exists once the server has answered, so no
   * other part of the company record may turn the answer into a failure and lose the password.
   */
  static fromJson(json: unknown): OnboardedSeller {
    const m = objectOrEmpty(json);
    const credentials = objectOrEmpty(m.credentials);
    const company = objectOrEmpty(m.company);
    return new OnboardedSeller({
      company: new Company({ id: asInt(company.id), name: asString(company.name) }),
      payment: CollectPayment.fromJson(m),
      phone: asStringOrNull(credentials.phone),
      password: asStringOrNull(credentials.password),
    });
  }

  get password(): string | null {
    return this.#password;
  }
}
