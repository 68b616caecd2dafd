import { Catalogue } from './catalogue';
import { Category } from './category';
import { Faq } from './faq';
import { asBool, objectOrEmpty, recordList } from './json';
import { Product } from './product';

/** The whole product page answer: the product from "data", the rest around it. */
export class ProductDetail {
  readonly product: Product;
  readonly similar: readonly Product[];
  readonly recommendedCategories: readonly Category[];
  readonly catalogues: readonly Catalogue[];
  readonly faqs: readonly Faq[];
  readonly isSaved: boolean;

  constructor(fields: {
    product: Product;
    similar?: readonly Product[];
    recommendedCategories?: readonly Category[];
    catalogues?: readonly Catalogue[];
    faqs?: readonly Faq[];
    isSaved?: boolean;
  }) {
    this.product = fields.product;
    this.similar = fields.similar ?? [];
    this.recommendedCategories = fields.recommendedCategories ?? [];
    this.catalogues = fields.catalogues ?? [];
    this.faqs = fields.faqs ?? [];
    this.isSaved = fields.isSaved ?? false;
  }

  /** Reads the whole answer; fails with `JsonTypeError` when a list key holds a non-list. */
  static fromJson(json: unknown): ProductDetail {
    const answer = objectOrEmpty(json);
    // The product's catalogues and questions travel inside the product record.
    const data = objectOrEmpty(answer.data);
    return new ProductDetail({
      product: Product.fromJson(data),
      similar: recordList(answer.similar, Product.fromJson),
      recommendedCategories: recordList(answer.recommended_categories, Category.fromJson),
      catalogues: recordList(data.catalogues, Catalogue.fromJson),
      faqs: recordList(data.faqs, Faq.fromJson),
      isSaved: asBool(answer.is_saved),
    });
  }
}
