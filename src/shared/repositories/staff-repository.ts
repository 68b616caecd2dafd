import type { ApiClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { formatLocalDateTime } from '@/core/storage/local-date-time';
import { Company } from '@/shared/models/company';
import { asMapList, objectOrEmpty } from '@/shared/models/json';
import { Paginated } from '@/shared/models/paginated';
import { CollectPayment } from '@/shared/models/staff-collect-payment';
import { StaffCollection } from '@/shared/models/staff-collection';
import { StaffCommission } from '@/shared/models/staff-commission';
import { StaffDashboard } from '@/shared/models/staff-dashboard';
import { StaffEarnings } from '@/shared/models/staff-earnings';
import { OnboardedSeller } from '@/shared/models/staff-onboarded-seller';
import { SubscriptionPlan } from '@/shared/models/subscription-plan';
import { real } from '@/shared/utils/text-form';

import { readUnusedAnswer } from './unused-answer';

export type CollectionEntry = {
  companyId: number;
  /** "offline" or "online". */
  channel: string;
  method: string;
  amount: number;
  /** Local time; sent without a zone. */
  collectedAt: Date;
  transactionId: string;
  notes: string;
};

/** The field staff's calls; the server knows the staff member from the signed-in token. */
export class StaffRepository {
  constructor(readonly apiClient: ApiClient) {}

  async dashboard(): Promise<StaffDashboard> {
    return StaffDashboard.fromJson(objectOrEmpty(await this.apiClient.get('/staff/dashboard')));
  }

  /** Always the first page. */
  async sellers(): Promise<Paginated<Company>> {
    const answer = await this.apiClient.get('/staff/sellers', { page: 1 });
    return Paginated.fromJson(objectOrEmpty(answer), Company.fromJson);
  }

  /**
   * Sends the form as it is. The answer carries the new seller's temporary password, which
   * stays in the returned record only.
   */
  async onboardSeller(form: Readonly<Record<string, unknown>>): Promise<OnboardedSeller> {
    const answer = await this.apiClient.post('/staff/sellers', { ...form });
    return OnboardedSeller.fromJson(objectOrEmpty(answer));
  }

  async plans(): Promise<SubscriptionPlan[]> {
    const answer = objectOrEmpty(await this.apiClient.get('/staff/plans'));
    return asMapList(answer.plans).map((m) => SubscriptionPlan.fromJson(m));
  }

  async collect(companyId: number): Promise<CollectPayment> {
    const answer = await this.apiClient.get(ApiEndpoints.staffSellerCollect(companyId));
    return CollectPayment.fromJson(objectOrEmpty(answer));
  }

  /** The page reloads the seller's state afterwards; null when the answer cannot be read. */
  async requestPlan(companyId: number, planId: number): Promise<CollectPayment | null> {
    const answer = await this.apiClient.post(ApiEndpoints.staffSellerPlan(companyId), {
      subscription_plan_id: planId,
    });
    return readUnusedAnswer(answer, (json) => CollectPayment.fromJson(objectOrEmpty(json)));
  }

  /**
   * Transaction id and notes go exactly as typed, and only when not empty. The list reloads
   * afterwards; null when the answer cannot be read.
   */
  async logCollection(entry: CollectionEntry): Promise<StaffCollection | null> {
    const body: Record<string, unknown> = {
      company_id: entry.companyId,
      channel: entry.channel,
      method: entry.method,
      amount: real(entry.amount),
      collected_at: formatLocalDateTime(entry.collectedAt),
    };
    if (entry.transactionId !== '') body.transaction_id = entry.transactionId;
    if (entry.notes !== '') body.notes = entry.notes;
    const answer = await this.apiClient.post('/staff/collections', body);
    return readUnusedAnswer(answer, (json) => StaffCollection.fromJson(objectOrEmpty(objectOrEmpty(json).collection)));
  }

  /** Always the first page. */
  async collections(): Promise<Paginated<StaffCollection>> {
    const answer = await this.apiClient.get('/staff/collections', { page: 1 });
    return Paginated.fromJson(objectOrEmpty(answer), StaffCollection.fromJson);
  }

  async earnings(): Promise<StaffEarnings> {
    return StaffEarnings.fromJson(objectOrEmpty(await this.apiClient.get('/staff/earnings')));
  }

  async commissions(page: number): Promise<Paginated<StaffCommission>> {
    const answer = await this.apiClient.get('/staff/commissions', { page });
    return Paginated.fromJson(objectOrEmpty(answer), StaffCommission.fromJson);
  }
}
