/*
 * Runs the categories screen against a stubbed catalogue, covering recovery from a failed load and
 * the way the filter field hides and restores the industry tabs. The queries that wait come first
 * in each test, since the tree arrives asynchronously; later checks read the screen directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { Category } from '@/shared/models/category';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { CategoriesScreen } from './categories-screen';

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

/**
 * The first industry holds a comma, yet the tests look for a tab named just "Industrial". "PVC
 * Pipes" exists only as a child, so finding it by filter proves that children are searched.
 */
const tree = [
  new Category({ id: 1, name: 'Pipes', industry: 'Industrial, Tools', children: [new Category({ id: 2, name: 'PVC Pipes' })] }),
  new Category({ id: 3, name: 'Salons', industry: 'Services' }),
];

describe('CategoriesScreen', () => {
  it('"Try again" after a failure loads the tree and shows the industry tabs', async () => {
    const services = testServices();
    // Only the first call fails; each later one gives the tree, so the retry succeeds.
    const categories = jest
      .spyOn(services.catalogRepository, 'categories')
      .mockRejectedValueOnce(new ApiException('Categories down', { statusCode: 500 }))
      .mockResolvedValue(tree);
    renderKit(<CategoriesScreen />, { services });
    await screen.findByText('Categories down');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByRole('tab', { name: 'Industrial' })).toBeTruthy();
    expect(screen.getByText('All Pipes')).toBeTruthy();
    // Exactly two calls: the failed load and the one from "Try again".
    expect(categories).toHaveBeenCalledTimes(2);
  });

  it('keeps the tabs for a filter of blanks, with the clear button shown', async () => {
    const services = testServices();
    jest.spyOn(services.catalogRepository, 'categories').mockResolvedValue(tree);
    renderKit(<CategoriesScreen />, { services });
    const field = await screen.findByTestId('categories-filter');
    // Two blanks don't count as a filter, so the tabs stay, but the field isn't empty, so the
    // clear button shows.
    fireEvent.changeText(field, '  ');
    expect(screen.getByRole('tab', { name: 'Services' })).toBeTruthy();
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    // Lower-case "pvc" must match "PVC Pipes", and a real filter takes the tabs away.
    fireEvent.changeText(field, 'pvc');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('PVC Pipes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByRole('tab', { name: 'Industrial' })).toBeTruthy();
  });
});
