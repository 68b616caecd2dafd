import { Category } from './category';
import { Company } from './company';
import { asBool, asString, objectOrEmpty, recordList } from './json';

/** A labelled group of subcategories on a landing page. */
export class SubcategoryGroup {
  readonly label: string;
  readonly items: readonly Category[];

  constructor(fields: { label: string; items?: readonly Category[] }) {
    this.label = fields.label;
    this.items = fields.items ?? [];
  }

  /** Fails with `JsonTypeError` when "items" is present and not a list. */
  static fromJson(json: unknown): SubcategoryGroup {
    const m = objectOrEmpty(json);
    return new SubcategoryGroup({
      label: asString(m.label),
      items: recordList(m.items, Category.fromJson),
    });
  }
}

/** A category landing page: the category, where it sits, its subcategories and suppliers. */
export class CategoryLanding {
  readonly category: Category;
  readonly isLeaf: boolean;
  /** From the root down, in the server's order. */
  readonly ancestors: readonly Category[];
  readonly groupedSubcategories: readonly SubcategoryGroup[];
  readonly featured: readonly Company[];
  readonly trending: readonly Company[];

  constructor(fields: {
    category: Category;
    isLeaf?: boolean;
    ancestors?: readonly Category[];
    groupedSubcategories?: readonly SubcategoryGroup[];
    featured?: readonly Company[];
    trending?: readonly Company[];
  }) {
    this.category = fields.category;
    this.isLeaf = fields.isLeaf ?? false;
    this.ancestors = fields.ancestors ?? [];
    this.groupedSubcategories = fields.groupedSubcategories ?? [];
    this.featured = fields.featured ?? [];
    this.trending = fields.trending ?? [];
  }

  /** Reads the whole answer; fails with `JsonTypeError` when a list key holds a non-list. */
  static fromJson(json: unknown): CategoryLanding {
    const answer = objectOrEmpty(json);
    return new CategoryLanding({
      category: Category.fromJson(objectOrEmpty(answer.category)),
      isLeaf: asBool(answer.is_leaf),
      ancestors: recordList(answer.ancestors, Category.fromJson),
      groupedSubcategories: recordList(answer.grouped_subcategories, SubcategoryGroup.fromJson),
      featured: recordList(answer.featured, Company.fromJson),
      trending: recordList(answer.trending, Company.fromJson),
    });
  }
}
