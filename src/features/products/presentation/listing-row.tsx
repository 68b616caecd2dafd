/*
 * Draws one row of a listing by switching on the item's kind, so the list that holds it need not
 * know the cards. Tapping a row pushes a detail page, while the supplier and product cards can
 * also open the enquiry sheet. The row keeps no state of its own; what it shows and where it leads
 * come from the item.
 */
import React from 'react';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { showEnquirySheet } from '@/shared/widgets/enquiry/enquiry-sheet';
import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import { CompanyCard } from '@/shared/widgets/cards/company-card';
import { ProductListingCard } from '@/shared/widgets/cards/product-listing-card';
import { ServiceListingCard } from '@/shared/widgets/cards/service-listing-card';

/**
 * Services and products carry the same Product type, so the kind tag alone tells them apart and
 * lets each case narrow to the right field.
 */
export type ListingItem =
  | { kind: 'supplier'; company: Company }
  | { kind: 'service'; product: Product }
  | { kind: 'product'; product: Product };

export function ListingRow({ item }: { item: ListingItem }) {
  switch (item.kind) {
    case 'supplier': {
      const { company } = item;
      return (
        <CompanyCard
          company={company}
          onTap={() => void AppNavigator.push(Routes.company(company.slug))}
          onEnquire={() => void showEnquirySheet({ subject: company.name, companyId: company.id })}
        />
      );
    }
    case 'service':
      return (
        <ServiceListingCard
          product={item.product}
          onTap={() => void AppNavigator.push(Routes.product(item.product.id))}
        />
      );
    case 'product': {
      const { product } = item;
      return (
        <ProductListingCard
          product={product}
          onTap={() => void AppNavigator.push(Routes.product(product.id))}
          onContact={() => void showEnquirySheet({ subject: product.name, productId: product.id })}
        />
      );
    }
  }
}
