/*
 * Fills fixed REST path templates with an id, a slug or a category path and returns the result as
 * a string, without sending anything. Each value first passes through an api-path helper chosen by
 * its kind, so a bad one throws a 404 ApiException before any path exists. Callers must be ready
 * for that throw at the moment they build the path, not only when they send the request.
 */
import { idSegment, nestedSegments, pathSegment } from './api-path';

export { assertSafePath, idSegment, nestedSegments, pathOf, pathSegment } from './api-path';

/** Builders of the REST paths that carry an id, a slug or a category path. */
export class ApiEndpoints {
  /**
   * The members are all static, so the class serves as a namespace and cannot be instantiated from
   * outside.
   */
  private constructor() {}

  static product(id: number): string {
    return `/products/${idSegment(id)}`;
  }

  static productReviews(id: number): string {
    return `/products/${idSegment(id)}/reviews`;
  }

  /**
   * A slug stays one segment whatever it holds: "steel/pipes" gives "/companies/steel%2Fpipes".
   */
  static company(slug: string): string {
    return `/companies/${pathSegment(slug)}`;
  }

  static companyFavorite(id: number): string {
    return `/companies/${idSegment(id)}/favorite`;
  }

  static companyReviewStore(id: number): string {
    return `/companies/${idSegment(id)}/reviews`;
  }

  static companyLead(id: number): string {
    return `/companies/${idSegment(id)}/leads`;
  }

  /** A category path keeps its "/" between segments. */
  static category(path: string): string {
    // pathSegment would turn the separators into "%2F". Here each piece is encoded alone, so
    // "pipes & tubes/ms" gives "pipes%20%26%20tubes/ms", and one empty or dot piece refuses the
    // whole path.
    return `/categories/${nestedSegments(path)}`;
  }

  static page(slug: string): string {
    return `/pages/${pathSegment(slug)}`;
  }

  /**
   * This id is text such as "9b2e-11", so it takes the slug rules; idSegment would refuse it.
   */
  static notificationRead(id: string): string {
    return `/notifications/${pathSegment(id)}/read`;
  }

  static rfq(id: number): string {
    return `/rfqs/${idSegment(id)}`;
  }

  static rfqQuoteStatus(id: number): string {
    return `/rfqs/quotes/${idSegment(id)}`;
  }

  static sellerProduct(id: number): string {
    return `/seller/products/${idSegment(id)}`;
  }

  static sellerCatalogue(id: number): string {
    return `/seller/catalogues/${idSegment(id)}`;
  }

  static sellerPhoto(id: number): string {
    return `/seller/photos/${idSegment(id)}`;
  }

  static sellerOffer(id: number): string {
    return `/seller/offers/${idSegment(id)}`;
  }

  static sellerOfferToggle(id: number): string {
    return `/seller/offers/${idSegment(id)}/toggle`;
  }

  static sellerKycDocument(id: number): string {
    return `/seller/kyc/${idSegment(id)}`;
  }

  static sellerLeadStatus(id: number): string {
    return `/seller/leads/${idSegment(id)}/status`;
  }

  static sellerRfqQuote(id: number): string {
    return `/seller/rfqs/${idSegment(id)}/quote`;
  }

  static sellerSubscriptionRequest(id: number): string {
    return `/seller/subscription/${idSegment(id)}`;
  }

  static staffSellerPlan(id: number): string {
    return `/staff/sellers/${idSegment(id)}/plan`;
  }

  static staffSellerCollect(id: number): string {
    return `/staff/sellers/${idSegment(id)}/collect`;
  }
}
