import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ImagePickerService } from '@/core/media/image-picker-service';
import { AppNavigator } from '@/core/router/navigation';
import { Category } from '@/shared/models/category';
import type { AppServices } from '@/shared/providers/app-services';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

/** Services over a fake picker; every pick answers nothing unless a test says otherwise. */
export function sellerServices() {
  const picker = {
    pickOne: jest.fn(async (): Promise<string | null> => null),
    pickMany: jest.fn(async (_max: number, _onLeftOut?: (count: number) => void): Promise<string[]> => []),
  };
  const services = testServices({ imagePicker: picker as unknown as ImagePickerService });
  return { services, picker };
}

/** A gallery pick of `paths`, answered as the picker service does: at most `max`, the rest told. */
export function galleryPick(paths: readonly string[]) {
  return async (max: number, onLeftOut?: (count: number) => void): Promise<string[]> => {
    if (paths.length > max) onLeftOut?.(paths.length - max);
    return paths.slice(0, max);
  };
}

/** Sizes in bytes by path, as the picker's files would have them; others read as 0. */
export function fileSizes(sizes: Record<string, number>) {
  return jest.spyOn(ImagePickerService, 'sizeOf').mockImplementation(async (path) => sizes[path] ?? 0);
}

/** Renders under the app's frame; screens see no page to go back to. */
export function renderWith(services: AppServices, element: React.ReactElement = <View />) {
  jest.spyOn(AppNavigator, 'canPop').mockReturnValue(false);
  return renderKit(element, { services });
}

/** Opens a sheet through its show function; answers what it closed with. */
export function openSheet<T>(services: AppServices, show: () => Promise<T>): Promise<T> {
  renderWith(services);
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

export const tree = [
  new Category({
    id: 1,
    name: 'Pipes & Fittings',
    children: [
      new Category({ id: 11, name: 'PVC Pipes', children: [new Category({ id: 111, name: 'Grey PVC' })] }),
      new Category({ id: 12, name: 'CPVC Pipes' }),
    ],
  }),
  new Category({ id: 2, name: 'Packaging' }),
];

/** Waits for a sheet's answer inside act, since closing it updates the overlay host. */
export async function answerOf<T>(result: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await result;
  });
  return value;
}

/** A promise and the hands that settle it, for answers a test holds back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
