/*
 * Checks looks that depend on the data or the theme: what the gallery draws with and without a
 * photo, and which colours the supplier card and message form take in dark mode. Colours are
 * compared with the theme's own values rather than with literals, so a change of palette does not
 * break the tests.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme, NAVY_GRADIENT } from '@/core/theme/app-theme';
import { Company } from '@/shared/models/company';
import { Product } from '@/shared/models/product';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { Gallery } from './gallery';
import { MessageForm } from './message-form';
import { SupplierCard } from './supplier-card';

const company = new Company({ id: 7, name: 'Gupta Pipes', slug: 'gupta-pipes' });
/**
 * It has no image, and its three-word name must still give just two initials, GP.
 */
const bare = new Product({ id: 1, name: 'Gupta PVC Pipes', company });

/**
 * A style prop may be a nested array, so it is flattened first; where several entries set a
 * background, the last one counts, as it does on screen.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('a product without images', () => {
  it('shows its initials on a tinted tile, not a photo placeholder', () => {
    renderKit(<Gallery product={bare} index={0} onSelect={() => {}} />);
    expect(screen.getByTestId('gallery-initials').props.children).toBe('GP');
    expect(background('gallery-main')).toBe(AppTheme.light.colors.surfaceContainerHighest);
    // The photo fallback must be absent as well, since the initials take its place and do not lie
    // over it.
    expect(screen.queryByTestId('image-fallback')).toBeNull();
  });

  it('shows the photo, not the initials, when it has one', () => {
    renderKit(<Gallery product={new Product({ id: 2, name: 'Pipe', imageUrl: 'http://127.0.0.1:9/a.png' })} index={0} onSelect={() => {}} />);
    expect(screen.queryByTestId('gallery-initials')).toBeNull();
  });
});

describe('on the dark theme', () => {
  it('the supplier initials circle is a lighter navy than the dark page', () => {
    renderKit(<SupplierCard product={bare} company={company} saved={false} onSave={() => {}} />, {
      brightness: 'dark',
      services: testServices(),
    });
    const colors: string[] = screen.getByTestId('supplier-avatar').props.colors;
    // Two checks are needed: the gradient must differ from the standard navy one, and none of its
    // colours may equal the dark surface, where the circle would blend into the page.
    expect(colors).not.toEqual([...NAVY_GRADIENT]);
    expect(colors).not.toContain(AppTheme.dark.colors.surface);
  });

  it('the "Response time" box takes the dark scheme\'s raised navy, not the seed\'s brown', () => {
    renderKit(<MessageForm product={bare} company={company} />, { brightness: 'dark', services: testServices() });
    expect(background('response-time')).toBe(AppTheme.dark.colors.border);
  });
});
