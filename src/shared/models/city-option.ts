/*
 * Reads one city search entry into a city name and an optional state; a malformed entry gives an
 * empty city and a null state.
 */
import { asString, asStringOrNull, objectOrEmpty } from './json';

/** One answer of the city search. */
export class CityOption {
  readonly city: string;
  readonly state: string | null;

  constructor(fields: { city: string; state?: string | null }) {
    this.city = fields.city;
    this.state = fields.state ?? null;
  }

  static fromJson(json: unknown): CityOption {
    const m = objectOrEmpty(json);
    return new CityOption({ city: asString(m.city), state: asStringOrNull(m.state) });
  }
}
