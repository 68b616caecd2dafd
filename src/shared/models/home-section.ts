import { Category } from './category';
import { Company } from './company';
import { HomeBanner } from './home-banner';
import { asString, asStringOrNull, objectOrEmpty, recordList } from './json';
import { Product } from './product';

/** A home section defined by the server's administrators; its layout picks what is shown. */
export class HomeSection {
  readonly title: string;
  readonly subtitle: string | null;
  /** "product_grid", "category_grid", "seller_grid", "banner", "link_banner", "advertisement". */
  readonly layout: string;
  /** For category sections: "grid", else a horizontal strip. */
  readonly displayLayout: string;
  readonly bannerUrl: string | null;
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly companies: readonly Company[];
  readonly banners: readonly HomeBanner[];

  constructor(fields: {
    title: string;
    subtitle?: string | null;
    layout?: string;
    displayLayout?: string;
    bannerUrl?: string | null;
    products?: readonly Product[];
    categories?: readonly Category[];
    companies?: readonly Company[];
    banners?: readonly HomeBanner[];
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? null;
    this.layout = fields.layout ?? 'grid';
    this.displayLayout = fields.displayLayout ?? 'horizontal';
    this.bannerUrl = fields.bannerUrl ?? null;
    this.products = fields.products ?? [];
    this.categories = fields.categories ?? [];
    this.companies = fields.companies ?? [];
    this.banners = fields.banners ?? [];
  }

  /** Fails with `JsonTypeError` when a list key holds a non-list. */
  static fromJson(json: unknown): HomeSection {
    const m = objectOrEmpty(json);
    return new HomeSection({
      title: asString(m.title),
      subtitle: asStringOrNull(m.subtitle),
      layout: asString(m.layout, 'grid'),
      displayLayout: asString(m.display_layout, 'horizontal'),
      bannerUrl: asStringOrNull(m.banner_url),
      products: recordList(m.products, Product.fromJson),
      categories: recordList(m.categories, Category.fromJson),
      companies: recordList(m.companies, Company.fromJson),
      banners: recordList(m.banners, HomeBanner.fromJson),
    });
  }

  /** A section with nothing to show is skipped, header and all. */
  get hasContent(): boolean {
    return (
      this.products.length > 0 ||
      this.categories.length > 0 ||
      this.companies.length > 0 ||
      this.banners.length > 0 ||
      (this.bannerUrl !== null && this.bannerUrl !== '')
    );
  }
}
