import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { seedScheme } from './seed-scheme';

// The committed scheme must be what the colour library generates from the seed; after a change
// of seed or library, run "npx tsx scripts/build-scheme.mjs".
describe('seedScheme', () => {
  const generated = themeFromSourceColor(argbFromHex('#F5711D')).schemes;
  it.each(['light', 'dark'] as const)('%s matches the scheme generated from #F5711D', (brightness) => {
    const scheme = generated[brightness] as unknown as Record<string, number>;
    const expected = Object.fromEntries(
      Object.keys(seedScheme[brightness]).map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]),
    );
    expect(seedScheme[brightness]).toEqual(expected);
  });
});
