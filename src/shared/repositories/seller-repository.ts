import type { ApiClient, UploadProgress } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { Catalogue } from '@/shared/models/catalogue';
import { Company } from '@/shared/models/company';
import { CompanyPhoto } from '@/shared/models/company-photo';
import { Enquiry } from '@/shared/models/enquiry';
import {
  asInt,
  asMapList,
  asString,
  JsonTypeError,
  isJsonMap,
  objectOrEmpty,
  objectOrNone,
} from '@/shared/models/json';
import { KycDocument } from '@/shared/models/kyc-document';
import { Offer } from '@/shared/models/offer';
import { Paginated } from '@/shared/models/paginated';
import { Payment } from '@/shared/models/payment';
import { Product } from '@/shared/models/product';
import { Rfq } from '@/shared/models/rfq';
import { SellerDashboard } from '@/shared/models/seller-dashboard';
import { SellerSubscription } from '@/shared/models/seller-subscription';
import { real } from '@/shared/utils/text-form';

import { dataOf, orderedJson, putText, putValue, type Body } from './request-body';
import { readUnusedAnswer } from './unused-answer';

/** Opening and closing time of a day, "HH:mm"; a closed day has none. */
export type DayHours = readonly [opensAt: string, closesAt: string];

export type NewProduct = {
  name: string;
  categoryId: number;
  description: string;
  price: number | null;
  priceUnit: string;
  moq: string;
  imagePath: string | null;
  galleryPaths: readonly string[];
  onProgress?: UploadProgress | null;
};

export type NewPhoto = {
  path: string;
  caption: string;
  /** "Ambience", "Food", "Drinks", "Products", "Team", "Premises"; none files it under "Others". */
  category: string | null;
  onProgress?: UploadProgress | null;
};

export type NewOffer = {
  title: string;
  description: string;
  discountPercent: number | null;
  couponCode: string;
  /** Calendar dates, "yyyy-MM-dd". */
  validFrom: string | null;
  validTo: string | null;
};

export type NewKycDocument = {
  /** "gst", "pan", "shop_licence", "incorporation", "address_proof" or "other". */
  docType: string;
  docNumber: string;
  path: string;
  onProgress?: UploadProgress | null;
};

/** The seller's KYC documents with the business's overall verification status. */
export type KycOverview = {
  readonly documents: readonly KycDocument[];
  /** "none" when the server names no status. */
  readonly kycStatus: string;
};

function dataList(answer: unknown) {
  return asMapList(objectOrEmpty(answer).data);
}

/** Only the links given as texts, in the answer's order; null when "social_links" is no object. */
function textLinks(value: unknown): Record<string, string> | null {
  if (!isJsonMap(value)) return null;
  // No prototype: a key named "__proto__" stays a key like any other.
  const links = Object.create(null) as Record<string, string>;
  for (const [key, link] of Object.entries(value)) {
    if (typeof link === 'string') links[key] = link;
  }
  return links;
}

/** "category_ids" must be a list or absent; each element is read as an integer. */
function categoryIds(answer: unknown): number[] {
  const ids = objectOrEmpty(answer).category_ids;
  if (ids === null || ids === undefined) return [];
  if (!Array.isArray(ids)) throw new JsonTypeError('Expected "category_ids" to be a list');
  return ids.map((id) => asInt(id));
}

/** The seller workspace's calls; the server knows the business from the signed-in token. */
export class SellerRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The seller's own record, which the presence form is filled from: a social link that is not
   * a text (a JSON null) is no link, not the text "null" that would be saved back.
   */
  async company(): Promise<Company> {
    const data = dataOf(await this.apiClient.get('/seller/company'));
    return Company.fromJson({ ...data, social_links: textLinks(data.social_links) });
  }

  /**
   * Every day in `hours` is sent in the map's order, a closed one (null) with both times null.
   * Null when the server took it but its answer could not be read.
   */
  async savePresence(
    videoUrl: string | null,
    socialLinks: Readonly<Record<string, string>>,
    hours: ReadonlyMap<string, DayHours | null>,
  ): Promise<Company | null> {
    const days = new Map<string, Body>();
    for (const [day, pair] of hours) {
      days.set(day, pair === null ? { open: null, close: null } : { open: pair[0], close: pair[1] });
    }
    const answer = await this.apiClient.post(
      '/seller/presence',
      orderedJson({
        // Always sent: null is how the video is taken off the listing.
        video_url: videoUrl === '' ? null : videoUrl,
        social_links: { ...socialLinks },
        hours: days,
      }),
    );
    return readUnusedAnswer(answer, (json) => Company.fromJson(dataOf(json)));
  }

  async dashboard(): Promise<SellerDashboard> {
    return SellerDashboard.fromJson(objectOrEmpty(await this.apiClient.get('/seller/dashboard')));
  }

  async products(page: number): Promise<Paginated<Product>> {
    const answer = await this.apiClient.get('/seller/products', { page });
    return Paginated.fromJson(objectOrEmpty(answer), Product.fromJson);
  }

  /** Null when the server took the product but its answer could not be read. */
  async addProduct(product: NewProduct): Promise<Product | null> {
    const fields: Body = { name: product.name, category_id: product.categoryId };
    putText(fields, 'description', product.description);
    if (product.price !== null) fields.price = real(product.price);
    putText(fields, 'price_unit', product.priceUnit);
    putText(fields, 'moq', product.moq);
    const files: Record<string, string[]> = {};
    if (product.imagePath) files.image = [product.imagePath];
    if (product.galleryPaths.length > 0) files['gallery[]'] = [...product.galleryPaths];
    const answer = await this.apiClient.postMultipart(
      '/seller/products',
      fields,
      files,
      product.onProgress,
    );
    return readUnusedAnswer(answer, (json) => Product.fromJson(dataOf(json)));
  }

  async deleteProduct(productId: number): Promise<void> {
    await this.apiClient.delete_(ApiEndpoints.sellerProduct(productId));
  }

  async photos(): Promise<CompanyPhoto[]> {
    return dataList(await this.apiClient.get('/seller/photos')).map((m) => CompanyPhoto.fromJson(m));
  }

  /** Null when the server took the photo but its answer could not be read. */
  async uploadPhoto(photo: NewPhoto): Promise<CompanyPhoto | null> {
    const fields: Body = {};
    putText(fields, 'caption', photo.caption);
    putText(fields, 'category', photo.category);
    const answer = await this.apiClient.postMultipart(
      '/seller/photos',
      fields,
      { photo: [photo.path] },
      photo.onProgress,
    );
    return readUnusedAnswer(answer, (json) => CompanyPhoto.fromJson(dataOf(json)));
  }

  async deletePhoto(photoId: number): Promise<void> {
    await this.apiClient.delete_(ApiEndpoints.sellerPhoto(photoId));
  }

  async catalogues(): Promise<Catalogue[]> {
    return dataList(await this.apiClient.get('/seller/catalogues')).map((m) => Catalogue.fromJson(m));
  }

  /** Null when the server took the catalogue but its answer could not be read. */
  async uploadCatalogue(
    title: string,
    imagePaths: readonly string[],
    onProgress?: UploadProgress | null,
  ): Promise<Catalogue | null> {
    const answer = await this.apiClient.postMultipart(
      '/seller/catalogues',
      { title },
      { 'images[]': [...imagePaths] },
      onProgress,
    );
    return readUnusedAnswer(answer, (json) => Catalogue.fromJson(dataOf(json)));
  }

  async deleteCatalogue(catalogueId: number): Promise<void> {
    await this.apiClient.delete_(ApiEndpoints.sellerCatalogue(catalogueId));
  }

  async offers(): Promise<Offer[]> {
    return dataList(await this.apiClient.get('/seller/offers')).map((m) => Offer.fromJson(m));
  }

  /** Null when the server took the offer but its answer could not be read. */
  async addOffer(offer: NewOffer): Promise<Offer | null> {
    const body: Body = { title: offer.title };
    putText(body, 'description', offer.description);
    putValue(body, 'discount_percent', offer.discountPercent);
    putText(body, 'coupon_code', offer.couponCode);
    putText(body, 'valid_from', offer.validFrom);
    putText(body, 'valid_to', offer.validTo);
    const answer = await this.apiClient.post('/seller/offers', body);
    return readUnusedAnswer(answer, (json) => Offer.fromJson(dataOf(json)));
  }

  /** The server flips the offer; the answer is not read. */
  async toggleOffer(offerId: number): Promise<void> {
    await this.apiClient.post(ApiEndpoints.sellerOfferToggle(offerId));
  }

  async deleteOffer(offerId: number): Promise<void> {
    await this.apiClient.delete_(ApiEndpoints.sellerOffer(offerId));
  }

  async categories(): Promise<number[]> {
    return categoryIds(await this.apiClient.get('/seller/categories'));
  }

  /** The ids the server answers; null when it took the list but its answer could not be read. */
  async saveCategories(categoryIdList: readonly number[]): Promise<number[] | null> {
    const answer = await this.apiClient.post('/seller/categories', {
      category_ids: [...categoryIdList],
    });
    return readUnusedAnswer(answer, categoryIds);
  }

  async kycDocuments(): Promise<KycOverview> {
    const answer = objectOrEmpty(await this.apiClient.get('/seller/kyc'));
    return {
      documents: asMapList(answer.data).map((m) => KycDocument.fromJson(m)),
      kycStatus: asString(answer.kyc_status, 'none'),
    };
  }

  /** Null when the server took the document but its answer could not be read. */
  async uploadKycDocument(document: NewKycDocument): Promise<KycDocument | null> {
    const fields: Body = { doc_type: document.docType };
    putText(fields, 'doc_number', document.docNumber);
    const answer = await this.apiClient.postMultipart(
      '/seller/kyc',
      fields,
      { document: [document.path] },
      document.onProgress,
    );
    return readUnusedAnswer(answer, (json) => KycDocument.fromJson(dataOf(json)));
  }

  async deleteKycDocument(documentId: number): Promise<void> {
    await this.apiClient.delete_(ApiEndpoints.sellerKycDocument(documentId));
  }

  async leads(page: number): Promise<Paginated<Enquiry>> {
    const answer = await this.apiClient.get('/seller/leads', { page });
    return Paginated.fromJson(objectOrEmpty(answer), Enquiry.fromJson);
  }

  /** Status "new", "contacted" or "closed". */
  async updateLeadStatus(leadId: number, status: string): Promise<void> {
    await this.apiClient.post(ApiEndpoints.sellerLeadStatus(leadId), { status });
  }

  async openRequirements(page: number): Promise<Paginated<Rfq>> {
    const answer = await this.apiClient.get('/seller/rfqs', { page });
    return Paginated.fromJson(objectOrEmpty(answer), Rfq.fromJson);
  }

  /** Notes go whenever given, even empty; null leaves them out. */
  async submitQuote(rfqId: number, quotedPrice: number, notes: string | null): Promise<void> {
    const body: Body = { quoted_price: real(quotedPrice) };
    putValue(body, 'notes', notes);
    await this.apiClient.post(ApiEndpoints.sellerRfqQuote(rfqId), body);
  }

  async subscription(): Promise<SellerSubscription> {
    return SellerSubscription.fromJson(objectOrEmpty(await this.apiClient.get('/seller/subscription')));
  }

  /** The payment the request opened, when the answer carries one that can be read. */
  async requestSubscription(planId: number): Promise<Payment | null> {
    const answer = await this.apiClient.post(ApiEndpoints.sellerSubscriptionRequest(planId));
    return readUnusedAnswer(answer, (json) => {
      const pending = objectOrNone(objectOrEmpty(json).pending_payment);
      return pending === null ? null : Payment.fromJson(pending);
    });
  }

  /** Always the first page: the history shows the latest payments only. */
  async payments(): Promise<Paginated<Payment>> {
    const answer = await this.apiClient.get('/seller/payments', { page: 1 });
    return Paginated.fromJson(objectOrEmpty(answer), Payment.fromJson);
  }
}
