/*
 * Checks that both openers answer true or false instead of rejecting, the native one over a spied
 * Linking and the web one over a replaced window.open. Each is imported by its full platform file
 * name, so a single run covers both.
 */
import { Linking } from 'react-native';

import { urlOpener as nativeOpener } from './url-opener.native';
import { urlOpener as webOpener } from './url-opener.web';

describe('native opener', () => {
  it.each([
    ['opens', () => Promise.resolve(true), true],
    ['rejects', () => Promise.reject(new Error('No activity found')), false],
  ])('answers whether the link opened when the platform %s', async (_n, openURL, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(nativeOpener.open('tel:+91 98765 43210', 'external')).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith('tel:+91 98765 43210');
  });

  it('does not ask canOpenURL first', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await nativeOpener.open('https://wa.me/919876543210', 'external');
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('web opener', () => {
  // The tests assign window.open directly, which Jest does not undo, so the real function is kept
  // and put back by hand.
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens a new tab without a features string and cuts the opener link', async () => {
    // The opener starts out as a real window, so finding null later proves that it was
    // overwritten.
    const tab = { opener: window as unknown } as Window;
    const open = jest.fn(() => tab);
    window.open = open as unknown as typeof window.open;
    await expect(webOpener.open('https://example.com/a', 'external')).resolves.toBe(true);
    // The argument list must match exactly, so an added features string would fail here.
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['the browser blocks the tab', () => null],
    ['window.open throws', () => {
      throw new Error('blocked');
    }],
  ])('answers false when %s', async (_n, impl) => {
    window.open = jest.fn(impl) as unknown as typeof window.open;
    await expect(webOpener.open('https://example.com', 'default')).resolves.toBe(false);
  });
});
