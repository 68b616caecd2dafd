/*
 * Checks the size arithmetic on its own, then the scaling around it with a mocked manipulator. The
 * mock answers a fixed size and file name, so the tests look at the resize target and the save
 * options, not at pixels.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitWithin, scaleToFit } from './image-scaling';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulator whose images are `size` and save to "scaled.jpg". */
function manipulator(size: { width: number; height: number }) {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///scaled.jpg', ...size }));
  // resize hands back the context itself, which lets the chained resize and renderAsync calls
  // work. The rendered size stays as given, whatever the target.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ ...size, saveAsync })),
  };
  manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

describe('fitWithin', () => {
  // The longer side is the one named, and equal sides go by width. 1600 by 1600 lies exactly on
  // the limit and counts as fitting.
  it.each([
    [4000, 3000, { width: 1600 }],
    [1200, 3200, { height: 1600 }],
    [2000, 2000, { width: 1600 }],
    [1600, 1600, null],
    [800, 600, null],
  ])('%i x %i -> %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('scaleToFit', () => {
  beforeEach(() => manipulate.mockReset());

  it('scales a large image down and saves it at quality 0.82', async () => {
    const { context, saveAsync } = manipulator({ width: 4000, height: 3000 });
    await expect(scaleToFit({ uri: 'file:///big.jpg', width: 4000, height: 3000 })).resolves.toBe(
      'file:///scaled.jpg',
    );
    expect(context.resize).toHaveBeenCalledWith({ width: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.82, format: 'jpeg' });
  });

  it('leaves an image that fits untouched', async () => {
    await expect(scaleToFit({ uri: 'file:///small.jpg', width: 1600, height: 900 })).resolves.toBe(
      'file:///small.jpg',
    );
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('reads the size from the image when the picker reported none', async () => {
    const { context } = manipulator({ width: 1000, height: 2400 });
    // The image is opened twice: first to learn that it is 1000 by 2400, then to bring the height
    // down to 1600.
    await expect(scaleToFit({ uri: 'blob:abc', width: 0, height: 0 })).resolves.toBe('file:///scaled.jpg');
    expect(context.resize).toHaveBeenCalledWith({ height: 1600 });
  });
});
