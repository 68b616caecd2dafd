/*
 * Serves the browsing side of the marketplace: the home feed, the category tree, product and
 * company pages, product reviews and search suggestions. Handlers build a context from the
 * request, pick records from the store and pass them to the presenters, which shape the JSON. No
 * handler here demands a signed-in user, though the context's user affects whether a product's
 * supplier shows as saved and whether a pending company can be seen. Products are shown only while
 * their company is listed, and that test comes before lists are cut to length.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { invalid, notFound, type Query, queryOf, queryText } from '../http';
import { listing } from '../listing';
import {
  ancestorsOf,
  childrenOf,
  findCategory,
  findCompany,
  findProduct,
  isFavorite,
  isListed,
  productsOf,
  ratingOf,
  subtreeIds,
  topOf,
} from '../lookups';
import { paginate } from '../pagination';
import { categoryJson, companyJson, productJson, reviewJson } from '../present/catalog';
import { catalogueJson, companyProfile, faqJson } from '../present/company-profile';
import { contextOf, type Ctx } from '../present/context';
import { homeFeed, nearFirst, topRatedIn } from '../present/home';
import type { DbHolder, Product } from '../store';

/** The chosen city of a request; "all" and blank mean the whole country. */
function cityOf(query: Query): string | null {
  // " Pune " becomes "Pune", while "ALL", blank text and a missing key all give null.
  const city = (queryText(query, 'city') ?? '').trim();
  return city === '' || city.toLowerCase() === 'all' ? null : city;
}

/** The location keys are accepted everywhere; coordinates must be numbers when sent. */
function checkCoordinates(query: Query): void {
  // Errors are gathered for both keys and thrown together, so a client learns of both at once.
  const errors: Record<string, string[]> = {};
  for (const [key, limit] of [['latitude', 90], ['longitude', 180]] as const) {
    const text = queryText(query, key);
    // A missing or empty value is skipped. The limits themselves are allowed: 90 passes as a
    // latitude and 120 does not, though 120 is fine as a longitude. Text such as "12abc" becomes
    // NaN and fails the finite test.
    if (text && !(Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit)) {
      errors[key] = [`The ${key} must be a number from -${limit} to ${limit}.`];
    }
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
}

/**
 * An id that is not plain digits becomes NaN and matches nothing. Because the company is checked
 * as well, callers may assert that it exists.
 */
function listedProduct(ctx: Ctx, request: FastifyRequest<{ Params: { id: string } }>): Product {
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
  const product = findProduct(ctx.db, id);
  if (!product || !isListed(findCompany(ctx.db, product.companyId))) throw notFound('Product not found.');
  return product;
}

/**
 * This name has no product behind it in the suggestions, so it is matched against the search text
 * separately from db.products.
 */
const UNLISTED_SUGGESTION = 'Surplus stock lot (assorted)';

export function registerCatalogRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/home', async (request) => {
    const query = queryOf(request);
    checkCoordinates(query);
    return homeFeed(contextOf(holder, request), cityOf(query));
  });

  app.get('/categories', async (request) => {
    const ctx = contextOf(holder, request);
    // Just the exact value "1" asks for the tree, which nests two levels below the top categories;
    // other values give the top level alone.
    const tree = queryText(queryOf(request), 'tree') === '1';
    return { data: childrenOf(ctx.db, null).map((category) => categoryJson(category, ctx, { depth: tree ? 2 : 0 })) };
  });

  // A wildcard is used because a category path can contain slashes, which a single named parameter
  // would not match.
  app.get('/categories/*', async (request) => {
    const ctx = contextOf(holder, request);
    const query = queryOf(request);
    checkCoordinates(query);
    // Slashes at either end are removed so that "/a/b/" compares equal to a stored path "a/b".
    const path = decodeURIComponent((request.params as { '*': string })['*']).replace(/^\/+|\/+$/g, '');
    const { db } = ctx;
    // The full path is tried first. Failing that, the last segment is matched as a slug, so
    // "old/b" still finds the first category whose slug is "b" even if it has moved elsewhere in
    // the tree.
    const category =
      db.categories.find((candidate) => candidate.path === path) ??
      db.categories.find((candidate) => candidate.slug === path.split('/').pop());
    if (!category) throw notFound('Category not found.');
    const children = childrenOf(db, category);
    // A top category groups its grandchildren under each child; a lower one has one group.
    const groups = category.parentId === null
      ? children.map((child) => ({ label: child.name, items: childrenOf(db, child).map((item) => categoryJson(item, ctx)) }))
      : children.length > 0
        ? [{ label: `Types of ${category.name}`, items: children.map((item) => categoryJson(item, ctx)) }]
        : [];
    // Ratings are taken over the whole subtree, so companies listed in a deeper category count for
    // this page too.
    const { featured, trending } = topRatedIn(ctx, subtreeIds(db, category), cityOf(query));
    return {
      category: categoryJson(category, ctx, { depth: 1 }),
      is_leaf: children.length === 0,
      ancestors: ancestorsOf(db, category).map((ancestor) => categoryJson(ancestor, ctx)),
      grouped_subcategories: groups,
      subcategories: children.map((child) => categoryJson(child, ctx)),
      featured: featured.map((company) => companyJson(company, ctx)),
      trending: trending.map((company) => companyJson(company, ctx)),
    };
  });

  app.get('/products', async (request) => listing(contextOf(holder, request), queryOf(request)));

  app.get<{ Params: { id: string } }>('/products/:id', async (request) => {
    const ctx = contextOf(holder, request);
    const { db } = ctx;
    const product = listedProduct(ctx, request);
    // The assertion holds because listedProduct has just found this company and checked that it is
    // listed.
    const company = findCompany(db, product.companyId)!;
    const category = findCategory(db, product.categoryId);
    // A product whose category is not found gets no similar items.
    const siblings = category ? db.products.filter((other) => other.categoryId === product.categoryId && other.id !== product.id) : [];
    // These are the other children of the same parent. A top category has no parent, so the list
    // is empty there.
    const related = category?.parentId ? childrenOf(db, findCategory(db, category.parentId)!).filter((c) => c.id !== category.id) : [];
    // FAQs are matched on the top category, so products anywhere beneath it share them; without a
    // category the null test below gives none.
    const top = category ? topOf(db, category) : null;
    // Similar products are filtered to listed ones before nearFirst orders them by the company's
    // city and slice keeps eight. Cutting first could leave fewer than eight while more were
    // available.
    return {
      data: {
        ...productJson(product, ctx),
        company: companyJson(company, ctx),
        catalogues: db.catalogues.filter((catalogue) => catalogue.companyId === company.id).map((c) => catalogueJson(c, ctx)),
        faqs: db.faqs.filter((faq) => top !== null && faq.categoryId === top.id).map(faqJson),
      },
      similar: nearFirst(
        siblings.filter((other) => isListed(findCompany(db, other.companyId))),
        company.city,
        (other) => findCompany(db, other.companyId)?.city ?? null,
      )
        .slice(0, 8)
        .map((other) => productJson(other, ctx)),
      recommended_categories: related.map((other) => categoryJson(other, ctx)),
      is_saved: isFavorite(db, ctx.user, company.id),
    };
  });

  app.get<{ Params: { id: string } }>('/products/:id/reviews', async (request) => {
    const ctx = contextOf(holder, request);
    const product = listedProduct(ctx, request);
    const reviews = ctx.db.reviews
      .filter((review) => review.target === 'product' && review.targetId === product.id)
      .sort((a, b) => b.createdAt - a.createdAt);
    // The summary covers all of the product's reviews, not just the page returned. A product
    // without an average reports 0.
    const rating = ratingOf(ctx.db, 'product', product.id);
    return {
      ...paginate(reviews, queryOf(request), reviewJson, 10),
      summary: { average: rating.average ?? 0, total: rating.count },
    };
  });

  app.get<{ Params: { slug: string } }>('/companies/:slug', async (request) => {
    const ctx = contextOf(holder, request);
    const company = ctx.db.companies.find((candidate) => candidate.slug === request.params.slug);
    // A listing awaiting approval is visible to its owner only.
    const visible =
      company !== undefined && (company.status === 'approved' || (company.ownerUserId !== null && company.ownerUserId === ctx.user?.id));
    // A pending business and an unknown slug get the same answer. A guest has no user id to
    // compare with the owner, so sees approved listings alone.
    if (!company || !visible) throw notFound('Business not found.');
    return companyProfile(ctx, company);
  });

  app.get('/search/suggest', async (request) => {
    const ctx = contextOf(holder, request);
    const { db } = ctx;
    const text = (queryText(queryOf(request), 'q') ?? '').trim().toLowerCase();
    // With nothing typed there is nothing to match, so fixed popular searches and the first six
    // top categories are offered instead.
    if (text === '') {
      return {
        groups: [
          {
            label: 'Popular searches',
            items: ['PVC pipes', 'Basmati rice', 'Solar panels', 'Wedding caterers', 'Office chairs'].map((query) => ({ type: 'query', text: query })),
          },
          {
            label: 'Trending categories',
            items: childrenOf(db, null)
              .slice(0, 6)
              .map((category) => ({ type: 'category', text: category.name, sub: category.industry, slug: category.slug, path: category.path })),
          },
        ],
      };
    }
    // Finds the text anywhere in the name. The text was lower-cased above, so "PIPE" matches "PVC
    // pipes".
    const matches = (name: string) => name.toLowerCase().includes(text);
    const categories = db.categories.filter((category) => matches(category.name)).slice(0, 6);
    // Unlisted companies are removed before the cut, so they do not use up one of the five places.
    const companies = db.companies.filter((company) => isListed(company) && matches(company.name)).slice(0, 5);
    // Sorting by popularity before the cut keeps the six most popular matches rather than the
    // first six stored.
    const products = db.products
      .filter((product) => matches(product.name) && isListed(findCompany(db, product.companyId)))
      .sort((a, b) => b.popularity - a.popularity)
      .slice(0, 6);
    // The company asserted for a product's subtitle exists because the filter above required it to
    // be listed. Items carry what a client needs to open them: a path and slug for categories, a
    // slug for companies, an id for products.
    const groups = [
      {
        label: 'Categories',
        items: categories.map((category) => ({
          type: 'category',
          text: category.name,
          sub: category.parentId ? findCategory(db, category.parentId)!.name : category.industry,
          slug: category.slug,
          path: category.path,
        })),
      },
      {
        label: 'Suppliers',
        items: companies.map((company) => ({
          type: 'company',
          text: company.name,
          sub: [company.city, `${productsOf(db, company).length} products`].join(' · '),
          slug: company.slug,
        })),
      },
      {
        label: 'Products',
        items: [
          ...products.map((product) => ({ type: 'product', text: product.name, sub: findCompany(db, product.companyId)!.name, id: product.id })),
          // A suggestion whose product has no page (a delisted lot): it carries no id.
          ...(matches(UNLISTED_SUGGESTION) ? [{ type: 'product', text: UNLISTED_SUGGESTION, sub: 'No longer listed' }] : []),
        ],
      },
    ];
    // Groups without items are dropped, so a search that matches nothing returns an empty list of
    // groups.
    return { groups: groups.filter((group) => group.items.length > 0) };
  });
}
