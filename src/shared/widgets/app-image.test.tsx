/*
 * Renders AppImage and follows it from placeholder to picture or fallback. No real download is
 * awaited: the tests call the onLoad and onError props of the expo-image element themselves,
 * inside act so that state updates are applied before the next check. Rerendering with another
 * address checks that the outcome of the previous one is not carried over.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { renderKit } from '@/testing/render-kit';

import { AppImage } from './app-image';

/**
 * The query form returns an empty list when no picture is rendered, so absence can be asserted
 * without a throw. Call it again after each change, since the element found earlier may be gone.
 */
function picture() {
  return screen.UNSAFE_queryAllByType(Image);
}

describe('AppImage', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('with an %s address asks for nothing and shows the initials at once', (_what, url) => {
    renderKit(<AppImage url={url} width={56} height={56} radius={12} fallbackName="acme steel" />);
    expect(picture()).toHaveLength(0);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByText('AS')).toBeTruthy();
  });

  it('shows the image icon when there is no name either', () => {
    renderKit(<AppImage url="" width={56} height={56} fallbackName="   " />);
    expect(screen.getByTestId('image-fallback-icon')).toBeTruthy();
  });

  it('loads an address of blanks, with the placeholder until it fails, then the fallback', () => {
    renderKit(<AppImage url="  " width={80} height={60} radius={10} fallbackName="acme" />);
    const [image] = picture();
    // The blanks reach the source untrimmed: only an absent, null or empty address skips loading.
    expect(image.props.source).toEqual({ uri: '  ' });
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    act(() => image.props.onError({ error: 'bad address' }));
    expect(picture()).toHaveLength(0);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('drops the placeholder once the picture has loaded, and a new address loads afresh', () => {
    const { rerenderKit } = renderKit(<AppImage url="https://x.test/a.png" width={80} height={60} />);
    act(() => picture()[0].props.onLoad({}));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(screen.queryByTestId('image-fallback')).toBeNull();

    // The first address has already loaded, so the placeholder returns only if that loaded state
    // does not count for the new address.
    rerenderKit(<AppImage url="https://x.test/b.png" width={80} height={60} />);
    expect(picture()[0].props.source).toEqual({ uri: 'https://x.test/b.png' });
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  it('clips whatever it shows to the box size and corners', () => {
    renderKit(<AppImage testID="img" url="" width={80} height={60} radius={10} />);
    expect(screen.getByTestId('img')).toHaveStyle({ width: 80, height: 60, borderRadius: 10, overflow: 'hidden' });
  });

  it.each(['light', 'dark'] as const)('stands in on a tinted tile in the %s theme, not the plain surface', (brightness) => {
    renderKit(<AppImage url="" width={80} height={60} fallbackName="Gear Pump" />, { brightness });
    const { colors } = AppTheme.build(brightness);
    // If both colours were equal, the next check would pass on the plain surface too, so their
    // difference is asserted first.
    expect(colors.surfaceContainerHighest).not.toBe(colors.surface);
    expect(screen.getByTestId('image-fallback')).toHaveStyle({ backgroundColor: colors.surfaceContainerHighest });
  });

  // Three addresses in turn: none, one that loads, one that fails. The overlay may appear only in
  // the second, after onLoad.
  it('draws what lies over the picture only once the picture has loaded, never over the stand-in', () => {
    const shade = <View testID="shade" />;
    const { rerenderKit } = renderKit(<AppImage url="" fallbackName="Gear Pump" overPicture={shade} />);
    expect(screen.getByText('GP')).toBeTruthy();
    expect(screen.queryByTestId('shade')).toBeNull();

    rerenderKit(<AppImage url="https://x.test/a.png" fallbackName="Gear Pump" overPicture={shade} />);
    // An address alone is not enough; the load has not been reported yet.
    expect(screen.queryByTestId('shade')).toBeNull();
    act(() => picture()[0].props.onLoad({}));
    expect(screen.getByTestId('shade')).toBeTruthy();

    // This step starts with the overlay visible, so it also shows that a failed new address takes
    // it away and brings the initials back.
    rerenderKit(<AppImage url="https://x.test/broken.png" fallbackName="Gear Pump" overPicture={shade} />);
    act(() => picture()[0].props.onError({ error: 'not an image' }));
    expect(screen.getByText('GP')).toBeTruthy();
    expect(screen.queryByTestId('shade')).toBeNull();
  });
});
