/*
 * Builds the JSON of categories, companies, products and reviews that the other presenters embed.
 * Companies and products can contain each other, so options decide what is nested: products listed
 * inside a company are built without their company, which stops the recursion. Ratings, product
 * counts and opening state are worked out at each call instead of being read from the row. Media
 * paths pass through media(), which makes them absolute for the origin of the request.
 */
import { iso } from '../http';
import { childrenOf, findCategory, findCompany, openingToday, productsOf, ratingOf } from '../lookups';
import { type Category, type Company, type Product, type Review, WEEKDAYS } from '../store';
import { type Ctx, media } from './context';

export type Json = Record<string, unknown>;

export function categoryJson(category: Category, ctx: Ctx, options: { depth?: number } = {}): Json {
  // Each level hands depth - 1 to the next. Depth 1 therefore gives the direct children, and these
  // have no children key at all, not an empty list.
  const depth = options.depth ?? 0;
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    path: category.path,
    industry: category.industry,
    description: category.description,
    icon_url: media(ctx, category.iconUrl),
    image_url: media(ctx, category.imageUrl),
    banner_url: media(ctx, category.bannerUrl),
    mobile_icon_url: media(ctx, category.mobileIconUrl),
    mobile_banner_url: media(ctx, category.mobileBannerUrl),
    showcase_url: media(ctx, category.showcaseUrl),
    ...(depth > 0 ? { children: childrenOf(ctx.db, category).map((child) => categoryJson(child, ctx, { depth: depth - 1 })) } : {}),
  };
}

/**
 * The products option is the largest number of products to embed. Left out or 0, it drops the
 * products key, while products_count still gives the full number.
 */
export function companyJson(company: Company, ctx: Ctx, options: { products?: number } = {}): Json {
  const rating = ratingOf(ctx.db, 'company', company.id);
  const products = productsOf(ctx.db, company);
  // Uses the time fixed in ctx, so all companies in one answer are judged open or closed at the
  // same moment.
  const today = openingToday(company, ctx.now);
  // When statusHidden is set the status key is absent, not null, so a client must cope without it.
  return {
    id: company.id,
    name: company.name,
    slug: company.slug,
    business_type: company.businessType,
    about: company.about,
    logo_url: media(ctx, company.logoUrl),
    city: company.city,
    locality: company.locality,
    state: company.state,
    address: company.address,
    pincode: company.pincode,
    whatsapp: company.whatsapp,
    website: company.website,
    phone: company.phone,
    year_established: company.yearEstablished,
    gst_verified: company.gstVerified,
    ...(company.statusHidden ? {} : { status: company.status }),
    is_open_now: today.isOpenNow,
    closes_at_today: today.closesAt,
    opens_at_today: today.opensAt,
    order_url: company.orderUrl,
    high_call_pickup: company.highCallPickup,
    rating: rating.average,
    reviews_count: rating.count,
    products_count: products.length,
    ...(options.products ? { products: products.slice(0, options.products).map((product) => productJson(product, ctx, { company: false })) } : {}),
    gst_no: company.gstNo,
    employee_count: company.employeeCount,
    turnover: company.turnover,
    payment_modes: company.paymentModes,
    facilities: company.facilities,
    social_links: company.socialLinks,
    video_url: company.videoUrl,
    price_for_two: company.priceForTwo,
    business_hours: WEEKDAYS.flatMap(({ day, label }) => {
      // The order comes from WEEKDAYS, not from the stored hours. A day without an entry is left
      // out of the list, and if a day is stored twice the first entry counts.
      const hours = company.businessHours.find((entry) => entry.day === day);
      return hours ? [{ day, label, opens_at: hours.opensAt, closes_at: hours.closesAt }] : [];
    }),
    kyc_status: company.kycStatus,
    confidence_score: company.confidenceScore,
  };
}

/**
 * The company is embedded unless the option is exactly false. It is built without the products
 * option, so the nesting ends there.
 */
export function productJson(product: Product, ctx: Ctx, options: { company?: boolean } = {}): Json {
  const rating = ratingOf(ctx.db, 'product', product.id);
  const category = findCategory(ctx.db, product.categoryId);
  // A company that was switched off and one that was not found look the same in the answer: the
  // key is missing. A missing category is shown as null instead.
  const company = options.company === false ? undefined : findCompany(ctx.db, product.companyId);
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    price: product.price,
    price_unit: product.priceUnit,
    moq: product.moq,
    image_url: media(ctx, product.imageUrl),
    is_featured: product.isFeatured,
    rating: rating.average,
    reviews_count: rating.count,
    category: category ? categoryJson(category, ctx) : null,
    ...(company ? { company: companyJson(company, ctx) } : {}),
    attributes: product.attributes,
    gallery: product.gallery.map((path) => media(ctx, path)),
    created_at: iso(product.createdAt),
  };
}

/**
 * The answer does not say which company or product the review belongs to; the caller has to know
 * that from its own selection.
 */
export function reviewJson(review: Review) {
  return {
    id: review.id,
    rating: review.rating,
    comment: review.comment,
    author: review.author,
    reply: review.reply,
    created_at: iso(review.createdAt),
  };
}
