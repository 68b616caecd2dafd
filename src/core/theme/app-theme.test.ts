/*
 * Pins the colours that come out when a theme is built in layers: Paper's base, the scheme seeded
 * from orange, the tinted containers, then the fixed brand and page colours. Later layers replace
 * earlier ones, and the tests check which layer wins for a number of roles.
 */
import { AppTheme } from './app-theme';

describe('AppTheme', () => {
  it.each([
    ['light', AppTheme.light, '#F7F8FB', '#FFFFFF', '#E5E9F0'],
    ['dark', AppTheme.dark, '#0A1224', '#121C33', '#243352'],
  ])('%s theme has its page, surface and border colours', (_name, theme, page, surface, border) => {
    expect(theme.colors.background).toBe(page);
    expect(theme.colors.surface).toBe(surface);
    expect(theme.colors.outlineVariant).toBe(border);
    expect(theme.colors.border).toBe(border);
  });

  it.each([AppTheme.light, AppTheme.dark])('keeps the brand roles over the generated scheme', (theme) => {
    expect(theme.colors.primary).toBe('#F5711D');
    expect(theme.colors.error).toBe('#DC2626');
    expect(theme.colors.secondary).toBe('#0B1B3A');
    expect(theme.colors.onPrimary).toBe('#FFFFFF');
  });

  it('gives navy a dark variant that stands out on the dark page, and keeps the brand navy in light', () => {
    expect(AppTheme.light.colors).toMatchObject({ navyFill: '#0B1B3A', navyInk: '#0B1B3A' });
    expect(AppTheme.dark.colors).toMatchObject({ navyFill: '#2B4A7E', navyInk: '#A9C1F5' });
  });

  it.each(['surfaceVariant', 'secondaryContainer', 'surfaceContainerHighest'] as const)(
    'takes the dark %s from the navy surfaces, not the brown the orange seed gives',
    (role) => {
      expect(AppTheme.dark.colors[role]).toBe('#243352');
    },
  );

  // The first two come straight from the seeded scheme; only the third is set by hand for light.
  it('keeps the seeded tints in light, with a tinted highest surface container', () => {
    expect(AppTheme.light.colors.secondaryContainer).toBe('#FFDBCB');
    expect(AppTheme.light.colors.surfaceVariant).toBe('#F4DED5');
    expect(AppTheme.light.colors.surfaceContainerHighest).toBe('#EDE0DB');
  });

  it('fills the other roles from the seeded scheme', () => {
    expect(AppTheme.light.colors.primaryContainer).not.toBe(AppTheme.dark.colors.primaryContainer);
    // Paper's own defaults are written as rgba(...) text, so a role the seed left unfilled would
    // not match this pattern.
    expect(AppTheme.light.colors.tertiary).toMatch(/^#[0-9A-F]{6}$/);
  });
});
