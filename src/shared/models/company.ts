import {
  asBool,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asString,
  asStringList,
  asStringOrNull,
  isJsonMap,
  objectOrEmpty,
  recordList,
} from './json';
import { Product } from './product';
import { textForm } from '@/shared/utils/text-form';

/** One facility a business offers; the server's "key" is not kept. */
export class Facility {
  readonly label: string;

  constructor(fields: { label: string }) {
    this.label = fields.label;
  }

  static fromJson(json: unknown): Facility {
    const m = objectOrEmpty(json);
    return new Facility({ label: asString(m.label) });
  }
}

/** One weekday's opening hours; a day without both times is closed. */
export class BusinessDay {
  /** Weekday key: "mon" … "sun". */
  readonly day: string;
  readonly label: string;
  /** 24-hour "HH:mm". */
  readonly opensAt: string | null;
  readonly closesAt: string | null;

  constructor(fields: {
    day: string;
    label: string;
    opensAt?: string | null;
    closesAt?: string | null;
  }) {
    this.day = fields.day;
    this.label = fields.label;
    this.opensAt = fields.opensAt ?? null;
    this.closesAt = fields.closesAt ?? null;
  }

  static fromJson(json: unknown): BusinessDay {
    const m = objectOrEmpty(json);
    return new BusinessDay({
      day: asString(m.day),
      label: asString(m.label),
      opensAt: asStringOrNull(m.opens_at),
      closesAt: asStringOrNull(m.closes_at),
    });
  }
}

/**
 * A supplier's business record, read the same way wherever an answer carries one.
 * Addresses (website, order page, logo) stay plain text: whoever opens one checks it first.
 */
export class Company {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  /** Display word, such as "Manufacturer". */
  readonly businessType: string | null;
  readonly about: string | null;
  readonly logoUrl: string | null;
  readonly city: string | null;
  readonly locality: string | null;
  readonly state: string | null;
  readonly address: string | null;
  readonly pincode: string | null;
  readonly whatsapp: string | null;
  readonly website: string | null;
  readonly phone: string | null;
  readonly yearEstablished: number | null;
  readonly gstVerified: boolean;
  /** Listing approval: "approved", "suspended", "pending", "rejected". */
  readonly status: string;
  readonly isOpenNow: boolean | null;
  readonly closesAtToday: string | null;
  readonly opensAtToday: string | null;
  readonly orderUrl: string | null;
  readonly highCallPickup: boolean;
  readonly rating: number | null;
  readonly reviewsCount: number | null;
  readonly productsCount: number | null;
  readonly products: readonly Product[];
  readonly gstNo: string | null;
  readonly employeeCount: string | null;
  readonly turnover: string | null;
  readonly paymentModes: readonly string[];
  readonly facilities: readonly Facility[];
  /** Network key ("facebook", "x", …) to address, in the answer's order. */
  readonly socialLinks: ReadonlyMap<string, string>;
  readonly videoUrl: string | null;
  readonly priceForTwo: number | null;
  readonly businessHours: readonly BusinessDay[];
  /** Document verification; "approved" means verified. */
  readonly kycStatus: string | null;
  readonly confidenceScore: number | null;

  constructor(fields: {
    id: number;
    name: string;
    slug?: string;
    businessType?: string | null;
    about?: string | null;
    logoUrl?: string | null;
    city?: string | null;
    locality?: string | null;
    state?: string | null;
    address?: string | null;
    pincode?: string | null;
    whatsapp?: string | null;
    website?: string | null;
    phone?: string | null;
    yearEstablished?: number | null;
    gstVerified?: boolean;
    status?: string;
    isOpenNow?: boolean | null;
    closesAtToday?: string | null;
    opensAtToday?: string | null;
    orderUrl?: string | null;
    highCallPickup?: boolean;
    rating?: number | null;
    reviewsCount?: number | null;
    productsCount?: number | null;
    products?: readonly Product[];
    gstNo?: string | null;
    employeeCount?: string | null;
    turnover?: string | null;
    paymentModes?: readonly string[];
    facilities?: readonly Facility[];
    socialLinks?: ReadonlyMap<string, string>;
    videoUrl?: string | null;
    priceForTwo?: number | null;
    businessHours?: readonly BusinessDay[];
    kycStatus?: string | null;
    confidenceScore?: number | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug ?? '';
    this.businessType = fields.businessType ?? null;
    this.about = fields.about ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.city = fields.city ?? null;
    this.locality = fields.locality ?? null;
    this.state = fields.state ?? null;
    this.address = fields.address ?? null;
    this.pincode = fields.pincode ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.website = fields.website ?? null;
    this.phone = fields.phone ?? null;
    this.yearEstablished = fields.yearEstablished ?? null;
    this.gstVerified = fields.gstVerified ?? false;
    this.status = fields.status ?? 'approved';
    this.isOpenNow = fields.isOpenNow ?? null;
    this.closesAtToday = fields.closesAtToday ?? null;
    this.opensAtToday = fields.opensAtToday ?? null;
    this.orderUrl = fields.orderUrl ?? null;
    this.highCallPickup = fields.highCallPickup ?? false;
    this.rating = fields.rating ?? null;
    this.reviewsCount = fields.reviewsCount ?? null;
    this.productsCount = fields.productsCount ?? null;
    this.products = fields.products ?? [];
    this.gstNo = fields.gstNo ?? null;
    this.employeeCount = fields.employeeCount ?? null;
    this.turnover = fields.turnover ?? null;
    this.paymentModes = fields.paymentModes ?? [];
    this.facilities = fields.facilities ?? [];
    this.socialLinks = fields.socialLinks ?? new Map();
    this.videoUrl = fields.videoUrl ?? null;
    this.priceForTwo = fields.priceForTwo ?? null;
    this.businessHours = fields.businessHours ?? [];
    this.kycStatus = fields.kycStatus ?? null;
    this.confidenceScore = fields.confidenceScore ?? null;
  }

  /**
   * Fails with `JsonTypeError` when "products", "payment_modes", "facilities" or
   * "business_hours" is present and not a list.
   */
  static fromJson(json: unknown): Company {
    const m = objectOrEmpty(json);
    return new Company({
      id: asInt(m.id),
      name: asString(m.name),
      slug: asString(m.slug),
      businessType: asStringOrNull(m.business_type),
      about: asStringOrNull(m.about),
      logoUrl: asStringOrNull(m.logo_url),
      city: asStringOrNull(m.city),
      locality: asStringOrNull(m.locality),
      state: asStringOrNull(m.state),
      address: asStringOrNull(m.address),
      pincode: asStringOrNull(m.pincode),
      whatsapp: asStringOrNull(m.whatsapp),
      website: asStringOrNull(m.website),
      phone: asStringOrNull(m.phone),
      yearEstablished: asIntOrNull(m.year_established),
      gstVerified: asBool(m.gst_verified),
      status: asString(m.status, 'approved'),
      // Only a real boolean counts: "1" or 1 would claim an opening state the server never gave.
      isOpenNow: typeof m.is_open_now === 'boolean' ? m.is_open_now : null,
      closesAtToday: asStringOrNull(m.closes_at_today),
      opensAtToday: asStringOrNull(m.opens_at_today),
      orderUrl: asStringOrNull(m.order_url),
      highCallPickup: asBool(m.high_call_pickup),
      rating: asDoubleOrNull(m.rating),
      reviewsCount: asIntOrNull(m.reviews_count),
      productsCount: asIntOrNull(m.products_count),
      products: recordList(m.products, Product.fromJson),
      gstNo: asStringOrNull(m.gst_no),
      employeeCount: asStringOrNull(m.employee_count),
      turnover: asStringOrNull(m.turnover),
      paymentModes: asStringList(m.payment_modes),
      facilities: recordList(m.facilities, Facility.fromJson),
      socialLinks: readSocialLinks(m.social_links),
      videoUrl: asStringOrNull(m.video_url),
      priceForTwo: asDoubleOrNull(m.price_for_two),
      businessHours: recordList(m.business_hours, BusinessDay.fromJson),
      kycStatus: asStringOrNull(m.kyc_status),
      confidenceScore: asIntOrNull(m.confidence_score),
    });
  }

  /** Locality and city, those given, joined by ", "; "" when neither is. */
  get locationLabel(): string {
    return [this.locality, this.city].filter((part) => part !== null && part !== '').join(', ');
  }

  /** City and state, trimmed, the non-empty ones joined by ", "; null when neither is left. */
  get location(): string | null {
    const parts = [this.city ?? '', this.state ?? '']
      .map((part) => part.trim())
      .filter((part) => part !== '');
    return parts.length === 0 ? null : parts.join(', ');
  }

  /** Years in business ("12y"); "New" for this year or a later one; null without a usable year. */
  get experienceLabel(): string | null {
    if (this.yearEstablished === null || this.yearEstablished < 1800) return null;
    const years = new Date().getFullYear() - this.yearEstablished;
    return years < 1 ? 'New' : `${years}y`;
  }

  get isKycVerified(): boolean {
    return this.kycStatus === 'approved';
  }
}

// A Map rather than a plain object: keys come from the server, and one named "__proto__"
// must stay a key like any other.
function readSocialLinks(value: unknown): Map<string, string> {
  const links = new Map<string, string>();
  if (!isJsonMap(value)) return links;
  for (const [key, link] of Object.entries(value)) links.set(key, textForm(link));
  return links;
}
