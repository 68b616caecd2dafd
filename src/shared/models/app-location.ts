import { asDoubleOrNull, asString, asStringOrNull, isJsonMap, objectOrEmpty } from './json';
import { real, Real } from '@/shared/utils/text-form';

export type AppLocationJson = {
  city: string;
  locality: string | null;
  district: string | null;
  state: string | null;
  country: string | null;
  formatted_address: string | null;
  latitude: number | null;
  longitude: number | null;
};

/** The chosen or detected place. A blank city stands for the whole country. */
export class AppLocation {
  readonly city: string;
  readonly locality: string | null;
  readonly district: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly formattedAddress: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: {
    city: string;
    locality?: string | null;
    district?: string | null;
    state?: string | null;
    country?: string | null;
    formattedAddress?: string | null;
    latitude?: number | null;
    longitude?: number | null;
  }) {
    this.city = fields.city;
    this.locality = fields.locality ?? null;
    this.district = fields.district ?? null;
    this.state = fields.state ?? null;
    this.country = fields.country ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  static fromJson(json: unknown): AppLocation {
    const m = objectOrEmpty(json);
    return new AppLocation({
      // Answers that only know the district let it stand in for the city.
      city: asString(m.city, asString(m.district)),
      locality: asStringOrNull(m.locality),
      district: asStringOrNull(m.district),
      state: asStringOrNull(m.state),
      country: asStringOrNull(m.country),
      formattedAddress: asStringOrNull(m.formatted_address),
      latitude: asDoubleOrNull(m.latitude),
      longitude: asDoubleOrNull(m.longitude),
    });
  }

  /** The stored form: all eight keys, always in this order, none as null. */
  toJson(): AppLocationJson {
    return {
      city: this.city,
      locality: this.locality,
      district: this.district,
      state: this.state,
      country: this.country,
      formatted_address: this.formattedAddress,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** A stored location, or null for anything unreadable or without a city. */
  static decode(text: string | null | undefined): AppLocation | null {
    if (text === null || text === undefined || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonMap(parsed)) return null;
    const location = AppLocation.fromJson(parsed);
    return location.city.trim() === '' ? null : location;
  }

  /** The location part of a request's query. The city is left to each request. */
  toQuery(): Record<string, string | Real> {
    const query: Record<string, string | Real> = {};
    if (this.locality !== null && this.locality !== '') query.locality = this.locality;
    if (this.state !== null && this.state !== '') query.state = this.state;
    if (this.latitude !== null) query.latitude = real(this.latitude);
    if (this.longitude !== null) query.longitude = real(this.longitude);
    return query;
  }

  /** The one-line label: locality, city and state without repeats, else the best name left. */
  display(): string {
    const parts: string[] = [];
    for (const part of [this.locality, this.city, this.state]) {
      const text = (part ?? '').trim();
      if (text === '') continue;
      const lower = text.toLowerCase();
      if (!parts.some((p) => p.toLowerCase() === lower)) parts.push(text);
    }
    if (parts.length > 0) return parts.join(', ');
    const district = (this.district ?? '').trim();
    if (district !== '') return district;
    const address = (this.formattedAddress ?? '').trim();
    if (address !== '') return address;
    return 'Current Location';
  }

  /** Same label, ignoring case; the coordinates do not count. */
  sameAs(other: AppLocation): boolean {
    return this.display().toLowerCase() === other.display().toLowerCase();
  }

  get isNationwide(): boolean {
    return this.city.trim() === '';
  }
}
