import type { ApiClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { AppNotification } from '@/shared/models/app-notification';
import { AppUser } from '@/shared/models/app-user';
import { Company } from '@/shared/models/company';
import { Enquiry } from '@/shared/models/enquiry';
import { asBool, asInt, objectOrEmpty, recordList } from '@/shared/models/json';
import { Paginated } from '@/shared/models/paginated';
import { Review } from '@/shared/models/review';
import { Rfq, RfqQuote } from '@/shared/models/rfq';

import { dataOf, putText, putValue, type Body } from './request-body';
import { readUnusedAnswer } from './unused-answer';

/** How a buyer contacted a supplier; "brochure_download" is opening the online-order link. */
export type LeadType = 'call' | 'whatsapp' | 'brochure_download';

export type QuoteAnswer = 'accepted' | 'declined';

/** All four always go to the server; null clears a value. */
export type ProfileFields = {
  name: string | null;
  email: string | null;
  city: string | null;
  state: string | null;
};

/** An enquiry names a product or a supplier. */
export type NewEnquiry = {
  productId?: number | null;
  companyId?: number | null;
  name: string;
  phone: string;
  quantity?: string | null;
  message?: string | null;
  city?: string | null;
};

export type NewRfq = {
  categoryId: number;
  productName: string;
  quantity?: string | null;
  unit?: string | null;
  details?: string | null;
  city?: string | null;
};

/** The signed-in user's own calls: profile, enquiries, saved suppliers, reviews, requirements. */
export class AccountRepository {
  constructor(readonly apiClient: ApiClient) {}

  /** Null when the server took the profile but its answer could not be read. */
  async updateProfile(fields: ProfileFields): Promise<AppUser | null> {
    const answer = await this.apiClient.put('/profile', {
      name: fields.name,
      email: fields.email,
      city: fields.city,
      state: fields.state,
    });
    return readUnusedAnswer(answer, (json) => AppUser.fromJson(dataOf(json)));
  }

  /** Without a current password (an account that never had one) the new one is simply set. */
  async updatePassword(currentPassword: string | null, password: string): Promise<void> {
    const body: Body = {};
    putValue(body, 'current_password', currentPassword);
    body.password = password;
    body.password_confirmation = password;
    await this.apiClient.put('/profile/password', body);
  }

  /** Null when the server took the enquiry but its answer could not be read. */
  async sendEnquiry(enquiry: NewEnquiry): Promise<Enquiry | null> {
    const body: Body = {};
    putValue(body, 'product_id', enquiry.productId);
    putValue(body, 'company_id', enquiry.companyId);
    body.name = enquiry.name;
    body.phone = enquiry.phone;
    putText(body, 'quantity', enquiry.quantity);
    putText(body, 'message', enquiry.message);
    putText(body, 'city', enquiry.city);
    const answer = await this.apiClient.post('/enquiries', body);
    return readUnusedAnswer(answer, (json) => Enquiry.fromJson(dataOf(json)));
  }

  async enquiries(page: number): Promise<Paginated<Enquiry>> {
    return Paginated.fromJson(
      await this.apiClient.get('/buyer/enquiries', { page }),
      Enquiry.fromJson,
    );
  }

  async favorites(page: number): Promise<Paginated<Company>> {
    return Paginated.fromJson(
      await this.apiClient.get('/buyer/favorites', { page }),
      Company.fromJson,
    );
  }

  /** Whether the supplier is saved now. */
  async toggleFavorite(companyId: number): Promise<boolean> {
    const answer = await this.apiClient.post(ApiEndpoints.companyFavorite(companyId));
    return asBool(objectOrEmpty(answer).saved);
  }

  /**
   * The comment goes even when empty: a rating alone is a review. Null when the server took
   * the review but its answer could not be read.
   */
  async reviewCompany(companyId: number, rating: number, comment: string): Promise<Review | null> {
    const answer = await this.apiClient.post(ApiEndpoints.companyReviewStore(companyId), {
      rating,
      comment,
    });
    return readUnusedAnswer(answer, (json) => Review.fromJson(dataOf(json)));
  }

  async reviewProduct(productId: number, rating: number, comment: string): Promise<Review | null> {
    const answer = await this.apiClient.post(ApiEndpoints.productReviews(productId), {
      rating,
      comment,
    });
    return readUnusedAnswer(answer, (json) => Review.fromJson(dataOf(json)));
  }

  /**
   * Records a contact with a supplier. Callers open the contact link without waiting and
   * drop any failure: a lost lead record must never stand in the way of the call itself.
   */
  async recordLead(companyId: number, type: LeadType, productId?: number | null): Promise<void> {
    const body: Body = { type };
    putValue(body, 'product_id', productId);
    await this.apiClient.post(ApiEndpoints.companyLead(companyId), body);
  }

  /** Null when the server took the requirement but its answer could not be read. */
  async createRfq(rfq: NewRfq): Promise<Rfq | null> {
    const body: Body = { category_id: rfq.categoryId, product_name: rfq.productName };
    putText(body, 'quantity', rfq.quantity);
    putText(body, 'unit', rfq.unit);
    putText(body, 'details', rfq.details);
    putText(body, 'city', rfq.city);
    const answer = await this.apiClient.post('/rfqs', body);
    return readUnusedAnswer(answer, (json) => Rfq.fromJson(dataOf(json)));
  }

  async rfqs(page: number): Promise<Paginated<Rfq>> {
    return Paginated.fromJson(await this.apiClient.get('/rfqs', { page }), Rfq.fromJson);
  }

  /** The requirement with the quotes sent beside it; those inside "data" are not used. */
  async rfq(id: number): Promise<Rfq> {
    const answer = objectOrEmpty(await this.apiClient.get(ApiEndpoints.rfq(id)));
    const rfq = Rfq.fromJson(objectOrEmpty(answer.data));
    return rfq.withQuotes(recordList(answer.quotes, RfqQuote.fromJson));
  }

  async updateQuoteStatus(quoteId: number, status: QuoteAnswer): Promise<void> {
    await this.apiClient.put(ApiEndpoints.rfqQuoteStatus(quoteId), { status });
  }

  async notifications(page: number): Promise<Paginated<AppNotification>> {
    return Paginated.fromJson(
      await this.apiClient.get('/notifications', { page }),
      AppNotification.fromJson,
    );
  }

  async unreadNotificationCount(): Promise<number> {
    const answer = await this.apiClient.get('/notifications/unread-count');
    return asInt(objectOrEmpty(answer).unread);
  }

  async markNotificationRead(id: string): Promise<void> {
    await this.apiClient.post(ApiEndpoints.notificationRead(id));
  }

  async markAllNotificationsRead(): Promise<void> {
    await this.apiClient.post('/notifications/read-all');
  }
}
