/*
 * Exercises picking and sizing without a device. The picker and the scaler are handed to the
 * service as mocks, so the tests see which source was opened, with which options, and which images
 * went on to scaling. File sizes take another way: they reach the mocked File class through the
 * file size module.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { File } from 'expo-file-system';

import { ImagePickerService, type PlatformImagePicker } from './image-picker-service';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const asset = (uri: string): ImagePickerAsset => ({ uri, width: 800, height: 600 });
const picked = (...uris: string[]): ImagePickerResult => ({ canceled: false, assets: uris.map(asset) });
const cancelled: ImagePickerResult = { canceled: true, assets: null };

/**
 * Both launch calls give the same result, so a test knows the source by which mock was called. The
 * "scaled:" prefix tells a path that went through the scaler from a raw one.
 */
function service(result: ImagePickerResult) {
  const picker = {
    launchCameraAsync: jest.fn(async () => result),
    launchImageLibraryAsync: jest.fn(async () => result),
  } satisfies PlatformImagePicker;
  const scale = jest.fn(async (image: ImagePickerAsset) => `scaled:${image.uri}`);
  return { picker, scale, images: new ImagePickerService(picker, scale) };
}

describe('pickOne', () => {
  it('takes a photo with the rear camera and the image options, scaled', async () => {
    const { picker, images } = service(picked('file:///a.jpg'));
    await expect(images.pickOne('camera')).resolves.toBe('scaled:file:///a.jpg');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.82, exif: true, cameraType: 'back' }),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('answers null when the pick was cancelled', async () => {
    const { images, scale } = service(cancelled);
    await expect(images.pickOne('gallery')).resolves.toBeNull();
    expect(scale).not.toHaveBeenCalled();
  });
});

describe('pickMany', () => {
  // Five images are picked in each row. A maximum of 0 keeps none, and 9 lies past the end, where
  // slice simply gives all five.
  it.each([
    [2, ['scaled:1', 'scaled:2']],
    [0, []],
    [9, ['scaled:1', 'scaled:2', 'scaled:3', 'scaled:4', 'scaled:5']],
  ])('keeps the first %i of five, in order', async (max, expected) => {
    const { picker, images } = service(picked('1', '2', '3', '4', '5'));
    await expect(images.pickMany(max)).resolves.toEqual(expected);
    // With selectionLimit 0 the picker itself sets no bound, so the cut to the maximum has to
    // happen on the returned assets.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 0, quality: 0.82 }),
    );
  });

  it('tells how many picked images were beyond the maximum, and nothing when none were', async () => {
    const leftOut = jest.fn();
    // Five picked and two kept leaves 5 - 2 = 3 to report.
    await service(picked('1', '2', '3', '4', '5')).images.pickMany(2, leftOut);
    expect(leftOut).toHaveBeenCalledWith(3);
    leftOut.mockClear();
    await service(picked('1', '2')).images.pickMany(2, leftOut);
    expect(leftOut).not.toHaveBeenCalled();
  });

  it('answers an empty list when cancelled', async () => {
    await expect(service(cancelled).images.pickMany(3)).resolves.toEqual([]);
  });
});

describe('sizeOf', () => {
  const FileMock = File as unknown as jest.Mock;

  it.each<[string, () => unknown, number]>([
    ['an existing file', () => ({ info: () => ({ exists: true, size: 2048 }) }), 2048],
    ['a missing file', () => ({ info: () => ({ exists: false }) }), 0],
    ['an unreadable path', () => {
      throw new Error('no access');
    }, 0],
  ])('of %s', async (_n, make, expected) => {
    // The File mock is called with new, and a constructor that returns an object yields that
    // object, so the size is read from this fake info().
    FileMock.mockImplementationOnce(make);
    await expect(ImagePickerService.sizeOf('/data/photo.jpg')).resolves.toBe(expected);
  });

  it('reads a plain path as a file URI', async () => {
    FileMock.mockImplementationOnce(() => ({ info: () => ({ exists: false }) }));
    await ImagePickerService.sizeOf('/data/photo.jpg');
    expect(FileMock).toHaveBeenLastCalledWith('file:///data/photo.jpg');
  });
});
