/*
 * Checks the pure helpers behind the categories screen: grouping by industry, shortening tab
 * labels and filtering by name.
 */
import { Category } from '@/shared/models/category';

import { byIndustry, industryTabLabel, matchCategories } from './category-groups';

/**
 * All categories share id 0, so the expectations tell them apart by name.
 */
const cat = (name: string, industry: string | null = null, children: Category[] = []) =>
  new Category({ id: 0, name, industry, children });

describe('byIndustry', () => {
  it('groups by trimmed key in first-seen order, with missing and blank keys under "More"', () => {
    const groups = byIndustry([
      cat('Pipes', 'Industrial, Tools'),
      cat('Misc'),
      cat('Valves', '  Industrial, Tools '),
      cat('Salons', 'Industrial, Services'),
      cat('Other', '   '),
    ]);
    // "More" stands second because "Misc" was the second category read. The two "Industrial, …"
    // keys stay separate: grouping uses the whole key, not the part before the comma.
    expect(groups.map((g) => [g.key, g.categories.map((c) => c.name)])).toEqual([
      ['Industrial, Tools', ['Pipes', 'Valves']],
      ['More', ['Misc', 'Other']],
      ['Industrial, Services', ['Salons']],
    ]);
  });
});

describe('industryTabLabel', () => {
  // These rows pin the limit: 26 characters stay whole, while 27 are cut to 24 plus the ellipsis.
  it.each([
    ['Industrial, Tools', 'Industrial'],
    ['A'.repeat(26), 'A'.repeat(26)],
    [`${'B'.repeat(27)}, x`, `${'B'.repeat(24)}…`],
    [' Food ', 'Food'],
  ])('%s', (key, label) => expect(industryTabLabel(key)).toBe(label));
});

describe('matchCategories', () => {
  const tree = [
    cat('Steel', null, [cat('Steel Pipes', null, [cat('Steel Bolts')]), cat('Sheets')]),
    cat('Plastics', null, [cat('PVC Pipes')]),
  ];
  const names = (q: string) => matchCategories(tree, q).map((c) => c.name);

  it('lists parents before their matching children, ignoring case, never grandchildren', () => {
    // "Steel Bolts" also holds the word but lies a level too deep to be listed.
    expect(names('STEEL')).toEqual(['Steel', 'Steel Pipes']);
    // A child is found even when its parent's name, such as "Plastics", doesn't match.
    expect(names('pipes')).toEqual(['Steel Pipes', 'PVC Pipes']);
    expect(names('bolts')).toEqual([]);
  });

  it('matches nothing for blanks and trims the query', () => {
    expect(names('   ')).toEqual([]);
    expect(names(' sheets ')).toEqual(['Sheets']);
  });
});
