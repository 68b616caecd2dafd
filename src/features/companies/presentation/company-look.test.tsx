/*
 * Tests two looks that depend on more than the data: the dots of the header's facts line, which
 * follow measured positions, and the pill's background on the dark theme. Layout events are fired
 * by hand, since no real layout runs under Jest, and the line is then read back as plain strings.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import { Company } from '@/shared/models/company';
import { CompanyProfile } from '@/shared/models/company-profile';
import { renderKit } from '@/testing/render-kit';

import { Header } from './company-header';
import { Pill } from './section-parts';

function render(fields: Partial<ConstructorParameters<typeof Company>[0]>) {
  renderKit(<Header profile={new CompanyProfile({ company: new Company({ id: 1, name: 'Om Sai', ...fields }) })} />);
}

/** Each fact's text and whether a visible "·" follows it. */
function factsLine() {
  return screen.getAllByTestId(/^fact-(place|open|years)$/).map((fact) => {
    // The fact's own text comes first and the dot second, so the first match is the fact.
    const [text] = within(fact).getAllByText(/.+/);
    const separator = within(fact).queryByTestId('fact-separator');
    // A hidden dot stays in the tree with opacity 0, so finding it does not prove that it shows.
    const shown = separator !== null && StyleSheet.flatten(separator.props.style).opacity !== 0;
    return `${text.props.children}${shown ? ' ·' : ''}`;
  });
}

/**
 * With the fixed height of 17, a y of 0 centres on row 9 and a y of 19 on row 28.
 */
const place = (key: string, y: number) =>
  fireEvent(screen.getByTestId(`fact-${key}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 80, height: 17 } } });

const closedPune = { locality: 'Naraina', city: 'Delhi', isOpenNow: false, yearEstablished: 2004 };

it('a separator stands only between two facts on one line', () => {
  render(closedPune);
  place('place', 0);
  place('open', 0);
  place('years', 19);
  expect(factsLine()).toEqual(['Naraina, Delhi ·', 'Closed', expect.stringMatching(/Years in Business$/)]);
});

it('leaves out an empty location with its separator', () => {
  // No place fact is drawn here, so only the other two are given a position.
  render({ isOpenNow: false, yearEstablished: 2004 });
  place('open', 0);
  place('years', 0);
  expect(factsLine()).toEqual(['Closed ·', expect.stringMatching(/Years in Business$/)]);
});

it('a pill on the dark theme takes the dark scheme\'s raised navy, not the seed\'s brown', () => {
  renderKit(<Pill text="PVC Pipes" />, { brightness: 'dark' });
  // The background is set on the pill's box, two parents above its text.
  const pill = screen.getByText('PVC Pipes').parent?.parent;
  expect(StyleSheet.flatten(pill?.props.style).backgroundColor).toBe(AppTheme.dark.colors.border);
});
