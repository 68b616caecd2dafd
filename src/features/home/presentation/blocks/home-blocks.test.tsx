/*
 * Renders several home blocks and checks what they show for incomplete or extreme data: supplier
 * cards without facts, ratings out of range, category lists longer and shorter than the grid, and
 * a navy card in both themes. Most models are built through fromJson, so the parser's handling of
 * missing values is covered together with the drawing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Company } from '@/shared/models/company';
import { CtaCard, TestimonialBlock } from '@/shared/models/home-content';
import { renderKit } from '@/testing/render-kit';

import { CategoryGrid } from './category-grid';
import { CtaCardStrip } from './cta-card-strip';
import { SellerStrip } from './seller-strip';
import { Testimonials } from './testimonials';
import { Category } from '@/shared/models/category';

describe('home blocks', () => {
  it('fills a supplier card\'s missing facts with their stand-ins', () => {
    const bare = Company.fromJson({ id: 1, name: 'Bare Traders', slug: 'bare' });
    // The founding year is taken from the clock so that the company is always in its first year
    // and shows "New". The city has a trailing space, which must be gone on the card.
    const young = Company.fromJson({ id: 2, name: 'New Co', slug: 'new-co', year_established: new Date().getFullYear(), city: 'Pune ', business_type: 'Manufacturer', products_count: 14 });
    renderKit(<SellerStrip companies={[bare, young]} />);
    expect(screen.getByText('Location not set')).toBeTruthy();
    // The bare company alone accounts for both dashes; the second one has every fact, so a third
    // dash would mean one of its values was lost. The bare company's product count shows as 0 and
    // not as a dash.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('draws as many stars as the rating says, five when it is missing, never more than five', () => {
    // In order: missing, ordinary, above the limit, zero, negative and 2 to the power of 32. The
    // last is longer than any JavaScript array can be, so the rating has to be capped before
    // anything of that length is built.
    const ratings = [undefined, 3, 7, 0, -2, 4294967296];
    const block = TestimonialBlock.fromJson({ title: 'Trusted', items: ratings.map((rating, i) => ({ quote: 'q', name: `N${i}`, rating })) });
    renderKit(<Testimonials block={block} />);
    // Counts the drawn stars per row, in the order of the ratings. A missing rating gives 5 while
    // 0 gives none, so the two must not be treated alike.
    expect(screen.getAllByTestId('testimonial-stars').map((row) => row.children.length)).toEqual([5, 3, 5, 0, 0, 5]);
  });

  // One list above the limit of seven and one below it. "Show More" is expected in both cases,
  // even when nothing has been cut off.
  it.each([
    [10, 7],
    [3, 3],
  ])('a grid of %i categories shows %i and "Show More"', (given, shown) => {
    const categories = Array.from({ length: given }, (_, i) => new Category({ id: i + 1, name: `Cat ${i + 1}`, path: `cat-${i + 1}` }));
    renderKit(<CategoryGrid categories={categories} />);
    // The anchored pattern matches the generated names and nothing else, so "Show More" is not
    // counted as a category.
    expect(screen.queryAllByText(/^Cat \d+$/)).toHaveLength(shown);
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  // The second value is the outline colour expected in each theme; undefined in the light one
  // means no border colour is set.
  it.each([
    ['light', undefined],
    ['dark', '#243352'],
  ] as const)('a navy call-to-action card keeps its colour in the %s theme, outlined on the dark page', (brightness, outline) => {
    renderKit(<CtaCardStrip cards={[CtaCard.fromJson({ key: 'rfq', title: 'Post a requirement' })]} />, { brightness });
    const card = screen.getByRole('button');
    expect(card).toHaveStyle({ backgroundColor: '#0B1B3A' });
    // The card's style is an array with a conditional last entry, so it is flattened before a
    // single property is read.
    expect(StyleSheet.flatten(card.props.style).borderColor).toBe(outline);
  });
});
