/*
 * Runs the same refusal checks over a table of seller pages, so that they treat a blocked account
 * alike. A row gives the page, the repository method that is made to fail and the page's add
 * button, if it has one to check. `show` rejects that method and renders the page, so the error
 * arrives through the page's own loading path.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import type { SellerRepository } from '@/shared/repositories/seller-repository';
import { renderWith, sellerServices, tree } from '@/testing/seller-test-kit';

import { SellerKycScreen } from './kyc/seller-kyc-screen';
import { SellerOffersScreen } from './offers/seller-offers-screen';
import { SellerPresenceScreen } from './presence/seller-presence-screen';
import { SellerCatalogueScreen } from './seller-catalogue-screen';
import { SellerCategoriesScreen } from './seller-categories-screen';
import { SellerDashboardScreen } from './seller-dashboard-screen';
import { SellerLeadsScreen } from './seller-leads-screen';
import { SellerPhotosScreen } from './seller-photos-screen';
import { SellerProductsScreen } from './seller-products-screen';
import { SellerRequirementsScreen } from './seller-requirements-screen';
import { SellerSubscriptionScreen } from './subscription/seller-subscription-screen';

// Jest moves this call above the imports, so modules that import the date library get these stubs
// and the pickers draw nothing.
jest.mock('react-native-paper-dates', () => ({
  DatePickerModal: () => null,
  TimePickerModal: () => null,
  registerTranslation: () => undefined,
  en: {},
}));

afterEach(() => jest.restoreAllMocks());

/**
 * Sent as the error's message and then looked for word for word, which proves that the page shows
 * the server's text.
 */
const NO_BUSINESS = 'Your business is not set up yet. Add your business details to start selling.';

/**
 * `apiClient` is left out because the spy needs a method that can be made to reject.
 */
type Load = Exclude<keyof SellerRepository, 'apiClient'>;
type Page = [name: string, element: React.ReactElement, load: Load, addButton: string | null];

/**
 * Both table runs use these same elements; an element is only a description, so each render mounts
 * a fresh page. The method can differ from the page's name: presence fails through `company`.
 */
const pages: Page[] = [
  ['dashboard', <SellerDashboardScreen key="p" />, 'dashboard', null],
  ['products', <SellerProductsScreen key="p" />, 'products', 'add-product'],
  ['leads', <SellerLeadsScreen key="p" />, 'leads', null],
  ['open requirements', <SellerRequirementsScreen key="p" />, 'openRequirements', null],
  ['photos', <SellerPhotosScreen key="p" />, 'photos', 'add-photo'],
  ['catalogues', <SellerCatalogueScreen key="p" />, 'catalogues', 'new-catalogue'],
  ['offers', <SellerOffersScreen key="p" />, 'offers', 'new-offer'],
  ['categories', <SellerCategoriesScreen key="p" />, 'categories', null],
  ['presence', <SellerPresenceScreen key="p" />, 'company', null],
  ['KYC', <SellerKycScreen key="p" />, 'kycDocuments', 'kyc-upload'],
  ['subscription', <SellerSubscriptionScreen key="p" />, 'subscription', null],
];

function show(element: React.ReactElement, load: Load, failure: ApiException) {
  const { services } = sellerServices();
  // The tree has to load, because the categories page checks it before the ids and shows a
  // different view if it fails.
  jest.spyOn(services.catalogRepository, 'categories').mockResolvedValue(tree);
  // The cast only satisfies the type checker; the page receives the `ApiException` itself.
  jest.spyOn(services.sellerRepository, load).mockRejectedValue(failure as never);
  renderWith(services, element);
}

describe('a seller page that the server refuses', () => {
  it.each(pages)('%s without a business invites the seller to set it up', async (_, element, load, addButton) => {
    show(element, load, new ApiException(NO_BUSINESS, { statusCode: 422 }));
    expect(await screen.findByText('Set up your business')).toBeTruthy();
    expect(screen.getByText(NO_BUSINESS)).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // A blocked page must offer no way to add an item either.
    if (addButton !== null) expect(screen.queryByTestId(addButton)).toBeNull();
  });

  it.each(pages)('%s for a user who is no seller shows the refusal with nothing to try again', async (_, element, load) => {
    show(element, load, new ApiException('This action is unauthorized.', { statusCode: 403 }));
    expect(await screen.findByText('This action is unauthorized.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  // The counterpart to the blocked cases: a 500 may pass, so the page keeps both its retry and its
  // add button.
  it('keeps "Try again" for any other failure', async () => {
    show(<SellerProductsScreen />, 'products', new ApiException('Something went wrong on our side.', { statusCode: 500 }));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('add-product')).toBeTruthy();
  });
});
