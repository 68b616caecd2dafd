/*
 * Checks how the category tree query caches, through a real query client and a mocked repository.
 * The harness ties one client to a mount function, so two mounts in a test stand for two screens
 * sharing one cache.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Category } from '@/shared/models/category';
import { createQueryClient } from '@/shared/providers/app-services';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

import { categoryTreeProvider } from './category-tree-provider';

/**
 * The client comes from the app's own factory, so its defaults apply here together with the
 * options of the query.
 */
function harness(categories: jest.Mock) {
  const repository = { categories } as unknown as CatalogRepository;
  const client = createQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Mounts share the client of the wrapper; a client per mount would start with an empty cache and
  // hide what is tested.
  const mount = () => renderHook(() => useQuery(categoryTreeProvider(repository)), { wrapper });
  return { client, mount };
}

describe('categoryTreeProvider', () => {
  it('loads once a run: a screen mounting it again gets the kept tree without a request', async () => {
    const categories = jest.fn().mockResolvedValue([new Category({ id: 1, name: 'Steel' })]);
    const { mount } = harness(categories);
    const first = mount();
    await waitFor(() => expect(first.result.current.data?.[0]?.name).toBe('Steel'));
    first.unmount();
    const second = mount();
    // No waiting here: the tree has to be there on the first render after the remount.
    expect(second.result.current.data?.[0]?.name).toBe('Steel');
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('loads again when a screen mounts it after a failure', async () => {
    const categories = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue([new Category({ id: 2, name: 'Pipes' })]);
    const { mount } = harness(categories);
    const first = mount();
    await waitFor(() => expect(first.result.current.isError).toBe(true));
    // The failed screen has to go first, as it is the new mount that sets off the second request.
    first.unmount();
    const second = mount();
    await waitFor(() => expect(second.result.current.data?.[0]?.name).toBe('Pipes'));
    expect(categories).toHaveBeenCalledTimes(2);
  });
});
