import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Checkbox, PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { AppIcon } from './app-icon';
import { glyphs } from './glyphs';
import { iconSource } from './icon-source';
import { PaperIcon, paperIconRef } from './paper-icon';

describe('AppIcon', () => {
  it('draws the glyph of the chosen style in the given size and colour', () => {
    render(<AppIcon name="star" style="filled" size={18} color="#F5711D" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 18, height: 18 });
    // In a row that runs short of room the icon keeps its size; the text beside it gives way.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({ flexShrink: 0 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: glyphs.star.filled, fill: '#F5711D' });
  });

  it('keeps the styles apart: rounded and filled are solid, outlined is the line form', () => {
    expect(glyphs.star.rounded).not.toBe(glyphs.star.outlined);
    expect(glyphs.star.filled).not.toBe(glyphs.star.outlined);
    // Older "_outline" names draw the line form of their base glyph.
    expect(glyphs.person_outline.rounded).not.toBe(glyphs.person.rounded);
  });

  it('rejects an unknown glyph or an ungenerated style at typecheck time', () => {
    // @ts-expect-error no such glyph
    const unknown = <AppIcon name="no_such_glyph" style="rounded" />;
    // @ts-expect-error "person_outline" is generated in the rounded style only
    const ungenerated = <AppIcon name="person_outline" style="filled" />;
    // @ts-expect-error the same check for Paper's icon prop
    const slot = iconSource('person_outline', 'filled');
    expect([unknown, ungenerated, slot]).toHaveLength(3);
  });

  it.each([
    ['checkbox-marked', 'check_box'],
    ['eye-off', 'visibility_off'],
    ['chevron-down', 'expand_more'],
    ['arrow-left', 'arrow_back'],
    ['something-paper-may-add', 'help_outline'],
  ])("maps Paper's %s onto %s", (paperName, glyph) => {
    expect(paperIconRef(paperName).name).toBe(glyph);
  });

  it("draws Paper's built-in icons, also those it loads without the icon setting", () => {
    render(
      <PaperProvider settings={{ icon: PaperIcon }}>
        <Checkbox.Android status="checked" />
      </PaperProvider>,
    );
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(glyphs.check_box.rounded);
  });
});
