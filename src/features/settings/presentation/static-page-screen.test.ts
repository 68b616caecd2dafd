/*
 * Checks which source the title comes from: the loaded page first, then the route value, then the
 * fixed word "Page". An empty loaded title counts as a title and must not fall through to the
 * route's.
 */
import { pageTitle } from './static-page-screen';

describe('content page title', () => {
  it.each<[string, { title: string } | undefined, string | string[] | undefined, string]>([
    ['the loaded page wins over the route', { title: 'About us' }, 'Old name', 'About us'],
    ['an empty loaded title stays empty', { title: '' }, 'Terms', ''],
    ['a form-encoded route title reads "+" as a blank', undefined, 'Terms+&+Conditions', 'Terms & Conditions'],
    ['a repeated query key takes the first', undefined, ['Privacy Policy', 'Other'], 'Privacy Policy'],
    ['nothing at all', undefined, undefined, 'Page'],
  ])('%s', (_name, page, route, expected) => {
    expect(pageTitle(page, route)).toBe(expected);
  });
});
