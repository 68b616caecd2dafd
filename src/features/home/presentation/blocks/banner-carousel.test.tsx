/*
 * Drives the banner carousel with a fake clock and a stubbed scroll method, then checks which
 * offsets its timer asks for. No real layout happens in the tests, so a layout event is sent by
 * hand to give the carousel its width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { HomeBanner } from '@/shared/models/home-banner';
import { renderKit } from '@/testing/render-kit';

import { BannerCarousel, CAROUSEL_INTERVAL_MS } from './banner-carousel';

const banners = (n: number) => Array.from({ length: n }, (_, i) => new HomeBanner({ title: `Banner ${i}` }));

function show(count: number) {
  // Spying on the prototype catches the call the carousel makes through its ref. The stub does
  // nothing, so only the requested offsets are observed.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const view = renderKit(<BannerCarousel banners={banners(count)} />);
  // Until a width arrives the page size is 0 and no timer starts. A width of 400 gives pages of
  // 400 × 0.9 = 360.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', { nativeEvent: { layout: { width: 400, height: 180 } } });
  return { scroll, view };
}

beforeEach(() => jest.useFakeTimers());
// Restores the real clock and the FlatList prototype, which would otherwise stay changed for later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerCarousel', () => {
  it('turns a page every 5 s and comes back to the first after the last', () => {
    const { scroll } = show(3);
    act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 360, animated: true });
    act(() => jest.advanceTimersByTime(2 * CAROUSEL_INTERVAL_MS));
    // Three turns with three banners: 1 × 360, 2 × 360, then back to 0.
    expect(scroll.mock.calls.map(([arg]) => arg?.offset)).toEqual([360, 720, 0]);
  });

  it('keeps one banner still', () => {
    const { scroll } = show(1);
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('stops its timer when it goes', () => {
    const { scroll, view } = show(2);
    view.unmount();
    act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
    expect(scroll).not.toHaveBeenCalled();
  });
});
