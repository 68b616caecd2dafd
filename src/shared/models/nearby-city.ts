import { asString, objectOrEmpty } from './json';

/** A city near a supplier's, offered as another place to look. */
export class NearbyCity {
  readonly city: string;

  constructor(fields: { city: string }) {
    this.city = fields.city;
  }

  static fromJson(json: unknown): NearbyCity {
    const m = objectOrEmpty(json);
    return new NearbyCity({ city: asString(m.city) });
  }
}
