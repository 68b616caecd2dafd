/*
 * Reads the catalogue through the API client and turns the JSON into models, with two posts beside
 * the reads: naming a position and sending a contact message. A method builds its path and query,
 * awaits the client and hands the answer to a reader; where an object is expected, anything else
 * is mostly read as an empty one. Reads that pass true as the client's last argument may be
 * answered from the offline copy. The class has no state of its own, so its calls can come in any
 * order.
 */
import type { ApiClient, ApiQuery } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { AppLocation } from '@/shared/models/app-location';
import { Category } from '@/shared/models/category';
import { CategoryLanding } from '@/shared/models/category-landing';
import { CityOption } from '@/shared/models/city-option';
import { CompanyProfile } from '@/shared/models/company-profile';
import { HomeFeed } from '@/shared/models/home-feed';
import { asString, isJsonMap, objectOrEmpty, recordList } from '@/shared/models/json';
import type { ListingFilters } from '@/shared/models/listing-filters';
import { ListingResult } from '@/shared/models/listing-result';
import { Paginated } from '@/shared/models/paginated';
import { ProductDetail } from '@/shared/models/product-detail';
import { Review, ReviewSummary } from '@/shared/models/review';
import { StaticPage } from '@/shared/models/static-page';
import { SuggestGroup } from '@/shared/models/suggest-group';
import { real } from '@/shared/utils/text-form';

/** The first page of a product's reviews with their summary. */
export type ProductReviews = {
  readonly reviews: Paginated<Review>;
  readonly summary: ReviewSummary;
};

/**
 * An absent, null or empty phone or subject means the same: not given.
 */
export type ContactMessage = {
  name: string;
  email: string;
  message: string;
  phone?: string | null;
  subject?: string | null;
};

const CONTACT_RECEIVED = 'Thanks — we have received your message.';

/**
 * An answer that is not an object counts as having no list. A value under the key that is not a
 * list makes recordList throw, so a malformed answer is not mistaken for an empty result.
 */
function listUnder<T>(answer: unknown, key: string, parse: (json: unknown) => T): T[] {
  return recordList(objectOrEmpty(answer)[key], parse);
}

/** The public catalogue: what a guest may read as well as a signed-in user. */
export class CatalogRepository {
  constructor(readonly apiClient: ApiClient) {}

  async home(location: AppLocation | null): Promise<HomeFeed> {
    // The city is added by hand because toQuery leaves it out. Without a location the query is
    // null, and the feed is not tied to a place.
    const query = location === null ? null : { city: location.city, ...location.toQuery() };
    return HomeFeed.fromJson(objectOrEmpty(await this.apiClient.get('/home', query, true)));
  }

  /** The whole tree, each category with its children. */
  async categories(): Promise<Category[]> {
    const answer = await this.apiClient.get('/categories', { tree: 1 }, true);
    return listUnder(answer, 'data', Category.fromJson);
  }

  async categoryLanding(
    path: string,
    city: string | null,
    location: AppLocation | null,
  ): Promise<CategoryLanding> {
    // A path such as "a/../b" ends the call with an error before any request goes out.
    const endpoint = ApiEndpoints.category(path);
    const query: ApiQuery = {};
    // The city and the location are independent: either can be sent without the other.
    if (city !== null && city !== '') query.city = city;
    if (location !== null) Object.assign(query, location.toQuery());
    return CategoryLanding.fromJson(objectOrEmpty(await this.apiClient.get(endpoint, query, true)));
  }

  /** Only the first page may come from the offline copy. */
  async listing(filters: ListingFilters, page = 1): Promise<ListingResult> {
    // The last argument is true for page 1 and false for page 2 onwards, so scrolling on without a
    // connection fails with an error.
    const answer = await this.apiClient.get('/products', filters.toQuery(page), page === 1);
    return ListingResult.fromJson(objectOrEmpty(answer));
  }

  async product(id: number): Promise<ProductDetail> {
    const answer = await this.apiClient.get(ApiEndpoints.product(id), null, true);
    return ProductDetail.fromJson(objectOrEmpty(answer));
  }

  /** Always the first page: the product page shows no more than that. */
  async productReviews(id: number): Promise<ProductReviews> {
    const endpoint = ApiEndpoints.productReviews(id);
    // Without the third argument the offline copy is not used. The one answer holds both the page
    // of reviews and their summary.
    const answer = objectOrEmpty(await this.apiClient.get(endpoint, { page: 1 }));
    return {
      reviews: Paginated.fromJson(answer, Review.fromJson),
      summary: ReviewSummary.fromJson(objectOrEmpty(answer.summary)),
    };
  }

  async company(slug: string): Promise<CompanyProfile> {
    const endpoint = ApiEndpoints.company(slug);
    return CompanyProfile.fromJson(objectOrEmpty(await this.apiClient.get(endpoint, null, true)));
  }

  /** The text goes as typed; nothing is trimmed. */
  async suggest(q: string): Promise<SuggestGroup[]> {
    const answer = await this.apiClient.get('/search/suggest', { q });
    return listUnder(answer, 'groups', SuggestGroup.fromJson);
  }

  async cities(q: string): Promise<CityOption[]> {
    const answer = await this.apiClient.get('/location/cities', { q });
    return listUnder(answer, 'cities', CityOption.fromJson);
  }

  /** The server's name for a position, with the coordinates sent; null when it finds no city. */
  async detectLocation(latitude: number, longitude: number): Promise<AppLocation | null> {
    const answer = await this.apiClient.post('/location/detect', {
      lat: real(latitude),
      lng: real(longitude),
    });
    // Reading a non-object as empty would also end in null here, but spreading it first could turn
    // a text into letters under number keys.
    if (!isJsonMap(answer)) return null;
    // The coordinates come after the spread so that they replace any in the answer: sent 18.5204
    // and answered 1, the location keeps 18.5204.
    const location = AppLocation.fromJson({ ...answer, latitude, longitude });
    // The city may have been filled from the district by now, so this is blank when neither was
    // usable.
    return location.city.trim() === '' ? null : location;
  }

  async pages(): Promise<StaticPage[]> {
    return listUnder(await this.apiClient.get('/pages', null, true), 'pages', StaticPage.fromJson);
  }

  /** The answer is the page itself, not wrapped in "data". */
  async page(slug: string): Promise<StaticPage> {
    const endpoint = ApiEndpoints.page(slug);
    return StaticPage.fromJson(objectOrEmpty(await this.apiClient.get(endpoint, null, true)));
  }

  /** The confirmation to show the user. */
  async sendContactMessage(contact: ContactMessage): Promise<string> {
    const body: Record<string, unknown> = {
      name: contact.name,
      email: contact.email,
      message: contact.message,
    };
    if (contact.phone) body.phone = contact.phone;
    if (contact.subject) body.subject = contact.subject;
    const answer = await this.apiClient.post('/contact', body);
    // An answer without a message, such as an empty object, gives the built-in text, so there is
    // something to show after a successful post.
    return asString(objectOrEmpty(answer).message, CONTACT_RECEIVED);
  }
}
