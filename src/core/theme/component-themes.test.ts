/*
 * Checks the style values that componentThemes derives from the light and dark app themes. Values
 * that follow the brightness are compared with a row of expected colours for each theme, while
 * brand values are expected to be the same in both. The two results are built once here and only
 * read by the tests.
 */
import { AppTheme } from './app-theme';
import { componentThemes } from './component-themes';

const light = componentThemes(AppTheme.light);
const dark = componentThemes(AppTheme.dark);

describe('componentThemes', () => {
  it.each([
    ['light', light, '#FFFFFF', '#101828', '#E5E9F0', '#64748B'],
    ['dark', dark, '#121C33', '#E8ECF4', '#243352', '#9AA8C2'],
  ])('%s: surfaces, text, borders and muted labels follow the brightness', (_n, t, surface, text, border, muted) => {
    // toMatchObject looks at the listed fields only, so others such as centerTitle are not
    // compared; the blocks checked with toEqual fail as soon as a field is added.
    expect(t.appBar).toMatchObject({ background: surface, foreground: text, elevation: 0, scrolledElevation: 0.5 });
    expect(t.appBar.title).toEqual({ fontSize: 18, fontWeight: '700', color: text });
    expect(t.card).toEqual({
      backgroundColor: surface,
      elevation: 0,
      margin: 0,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: border,
    });
    expect(t.divider).toEqual({ color: border, thickness: 1, space: 1 });
    expect(t.chip).toEqual({
      backgroundColor: surface,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 999,
      label: { fontSize: 13, color: text },
    });
    expect(t.input).toMatchObject({ fill: surface, padding: 14, borderRadius: 10, borderColor: border });
    expect(t.input.hint).toEqual({ fontSize: 14, color: muted });
    expect(t.outlinedButton).toEqual({ height: 48, borderRadius: 10, borderColor: border, label: { color: text } });
    expect(t.navigationBar).toMatchObject({ background: surface, elevation: 0 });
    expect(t.navigationBar.label).toEqual({ fontSize: 11, fontWeight: '600', color: muted });
    expect(t.bottomSheet).toEqual({
      backgroundColor: surface,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    expect(t.text.color).toBe(text);
  });

  it.each([
    ['light', light, 'dark'],
    ['dark', dark, 'light'],
  ])('%s: fixed brand colours, and status bar icons that contrast', (_n, t, statusBar) => {
    // These colours come from the brand constants, not from the theme's own colours, so one set of
    // expectations serves both rows.
    expect(t.input).toMatchObject({
      focusedBorderColor: '#F5711D',
      focusedBorderWidth: 1.5,
      errorBorderColor: '#DC2626',
      errorBorderWidth: 1,
      borderWidth: 1,
    });
    expect(t.filledButton).toEqual({
      height: 50,
      borderRadius: 10,
      background: '#F5711D',
      label: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
    });
    expect(t.textButton.label.color).toBe('#F5711D');
    expect(t.navigationBar.indicator.toUpperCase()).toBe('#F5711D24'); // 0x24 / 0xFF = 14 %
    expect(t.snackBar).toEqual({ background: '#0B1B3A', text: '#FFFFFF', borderRadius: 10, floating: true });
    // Names the icons, not the bar: a dark theme needs light icons on its dark surface, so the
    // value is the opposite of the theme's name.
    expect(t.appBar.statusBar).toBe(statusBar);
  });

  it('gives Paper a roundness that draws its own buttons at radius 10', () => {
    // Paper's MD3 buttons are 5 x roundness.
    expect(AppTheme.light.roundness * 5).toBe(10);
  });
});
