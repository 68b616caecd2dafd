/*
 * Checks the page-kit pieces through their index: which spec rows are kept and ruled off, where
 * dashes fall, how the pill button settles its icon, insets and taps, and the card's outer
 * spacing. Tables pair an input with its exact output, and the rendering tests compare props and
 * styles of the drawn elements.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { renderKit } from '@/testing/render-kit';

import { dashesFor, PdCard, PdSpecList, PillButton, type PdSpecRow } from './index';

describe('PdSpecList', () => {
  // Columns: case name, rows given, label and value pairs shown, number of dashed rules. A rule
  // stands only between kept rows, so three kept out of four give two.
  it.each<[string, PdSpecRow[], string[][], number]>([
    ['all values absent or blank', [{ label: 'Brand' }, { label: 'Grade', value: null }, { label: 'Size', value: '  ' }], [], 0],
    ['a single kept row', [{ label: 'Brand', value: 'Tata' }, { label: 'Grade', value: '' }], [['Brand', 'Tata']], 0],
    [
      'values with blanks around them, kept untrimmed and in order',
      [
        { label: 'Material', value: ' Steel ' },
        { label: 'Finish', value: '\t' },
        { label: 'Grade', value: 'A' },
        { label: 'Origin', value: 'India' },
      ],
      [
        ['Material', ' Steel '],
        ['Grade', 'A'],
        ['Origin', 'India'],
      ],
      2,
    ],
  ])('with %s', (_what, rows, shown, rules) => {
    renderKit(<PdSpecList rows={rows} />);
    const kept = screen.queryAllByTestId('spec-row');
    // Compares the raw children, so ' Steel ' keeps its blanks; matching by text would trim them
    // before comparing.
    expect(kept.map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children))).toEqual(shown);
    expect(screen.queryAllByTestId('dashed-rule')).toHaveLength(rules);
  });
});

describe('DashedRule', () => {
  // A dash begins at each multiple of 6 below the width: 6 gives only the one at 0, while 7 also
  // gives one at 6. That last dash is not shortened, so [6, 9] reaches past the width of 7.
  it.each([
    [10, [[0, 3], [6, 9]]],
    [6, [[0, 3]]],
    [7, [[0, 3], [6, 9]]],
    [0, []],
  ])('%p pixels wide draws %j', (width, dashes) => {
    expect(dashesFor(width)).toEqual(dashes);
  });
});

describe('PillButton', () => {
  // Looks icons up by component type, so an empty list means none was drawn.
  const iconOf = () => screen.UNSAFE_queryAllByType(AppIcon).map((i) => ({ name: i.props.name, size: i.props.size }));

  // Undefined and null are different inputs: the first brings the default arrow, the second
  // removes the icon. The size is the default font size plus one, 14.5 + 1 = 15.5.
  it.each([
    ['no icon given', undefined, [{ name: 'arrow_forward', size: 15.5 }]],
    ['the icon given as absent', null, []],
    ['its own icon', { name: 'call', style: 'rounded' } as const, [{ name: 'call', size: 15.5 }]],
  ])('orange with %s', (_what, icon, icons) => {
    const onTap = jest.fn();
    renderKit(<PillButton.orange label="Get Quote" onTap={onTap} icon={icon} />);
    expect(iconOf()).toEqual(icons);
    const label = screen.getByText('Get Quote');
    expect(label).toHaveStyle({ fontSize: 14.5, color: '#FFFFFF', fontWeight: '700' });
    expect(label.props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#F5711D', '#FB9040']);
    // Pressing the text is enough, as the event climbs to the Pressable around it.
    fireEvent.press(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('has side insets of 22 unless given', () => {
    const { rerenderKit } = renderKit(<PillButton.orange label="Go" />);
    // Two parents up from the label is the view carrying the insets; another wrapper around the
    // label would change what this finds.
    const insetOf = () => screen.getByText('Go').parent!.parent!.props.style;
    expect(insetOf()).toEqual(expect.arrayContaining([expect.objectContaining({ paddingHorizontal: 22 })]));
    rerenderKit(<PillButton.orange label="Go" horizontal={14} fontSize={13} />);
    expect(insetOf()).toEqual(expect.arrayContaining([expect.objectContaining({ paddingHorizontal: 14 })]));
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 13 });
  });

  it('draws its icon one point above the font size, and ignores taps without a callback', () => {
    renderKit(
      <PillButton label="Call" icon={{ name: 'call', style: 'rounded' }} foreground="#0B1B3A" borderColor="#E5E9F0" fontSize={12} />,
    );
    expect(iconOf()).toEqual([{ name: 'call', size: 13 }]);
    // A missing callback makes the button disabled for accessibility too, not merely silent.
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('PdCard', () => {
  it('keeps 16 from the sides and 16 below', () => {
    renderKit(
      <PdCard testID="card">
        <Text>inside</Text>
      </PdCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ marginHorizontal: 16, marginBottom: 16, borderWidth: 1 });
  });
});
