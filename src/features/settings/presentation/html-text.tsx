/*
 * Turns a page's html into a flat list of text blocks and draws each as a heading, a bullet row or
 * a paragraph. `blocks` does the text work without React: it cuts the markup at closing tags,
 * notes the kind of each piece, strips its tags and then decodes its character references.
 * `HtmlText` calls it on each render and picks a style from the two flags. The order of those
 * steps matters, because decoding earlier would turn escaped brackets into something the tag
 * pattern removes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

export type Block = { text: string; isHeading: boolean; isBullet: boolean };

// Names as written, case included ("&AMP;" stays as it is). "&nbsp;" is one plain blank.
const NAMED: Readonly<Record<string, string>> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  bull: '\u2022',
  middot: '\u00B7',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  plusmn: '\u00B1',
  times: '\u00D7',
  divide: '\u00F7',
  frac14: '\u00BC',
  frac12: '\u00BD',
  frac34: '\u00BE',
  sect: '\u00A7',
  para: '\u00B6',
  cent: '\u00A2',
  pound: '\u00A3',
  euro: '\u20AC',
  yen: '\u00A5',
  rarr: '\u2192',
  larr: '\u2190',
  ensp: ' ',
  emsp: ' ',
  thinsp: ' ',
};

/**
 * One group per form: decimal, hex, name. The digit limits keep the parsed numbers small, and what
 * doesn't match, such as a "&" without a closing ";", stays in the text untouched. The pattern is
 * global and shared, which is fine with `replace`, since that starts from the beginning on each
 * call.
 */
const ENTITY = /&(?:#([0-9]{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

/** A character reference's text, or null for none that may stand in page text. */
function fromCodePoint(code: number): string | null {
  // Past the last Unicode code point `String.fromCodePoint` would throw: 1114112 is 0x110000, one
  // too far. The second range holds the surrogate halves, which are no characters on their own.
  if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
  // Of the low control characters, tab and line feed pass. Code 0 is refused here.
  if (code < 0x20 && code !== 0x09 && code !== 0x0a) return null;
  if (code >= 0x7f && code <= 0x9f) return null;
  return String.fromCodePoint(code);
}

/**
 * Decodes named and numeric character references in one pass, so what one decodes to is never
 * read again: "&amp;lt;" shows "&lt;". Unknown names and impossible numbers stay as written.
 */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, decimal?: string, hex?: string, name?: string) => {
    // The own-property check keeps a name like "constructor" from finding something inherited from
    // Object.prototype.
    if (name !== undefined) return Object.prototype.hasOwnProperty.call(NAMED, name) ? NAMED[name] : whole;
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? '', 16);
    // A refused number falls back to the whole match, so "&#xD800;" is shown exactly as it was
    // written.
    return fromCodePoint(code) ?? whole;
  });
}

/** A page body as plain text blocks, by fixed patterns: no markup is ever rendered. */
export function blocks(html: string): Block[] {
  // U+0000 marks the end of a block and is split on below. "<h2>Title</h2>after" becomes
  // "<h2>Title", the mark, then "after", giving a heading and a plain block.
  const text = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|h[1-6]|li|ul|ol)>/gi, '\u0000');
  const result: Block[] = [];
  for (const piece of text.split('\u0000')) {
    // Both flags are read from the raw piece, before the next step removes the tags they depend
    // on.
    const isHeading = /<h[1-6][^>]*>/i.test(piece);
    const isBullet = /<li[^>]*>/i.test(piece);
    let cleaned = piece.replace(/<[^>]+>/g, '');
    // Decoding comes after the tags are gone, so "&lt;b&gt;" survives as the text "<b>". Trimming
    // comes last, so blanks made from "&nbsp;" at either end go too.
    cleaned = decodeEntities(cleaned).trim();
    // Pieces left empty, such as the one between "</li>" and "</ul>", yield no block.
    if (cleaned !== '') result.push({ text: cleaned, isHeading, isBullet });
  }
  return result;
}

/**
 * `Object.assign` hangs `blocks` on the component, so callers can also reach it as
 * `HtmlText.blocks`.
 */
export const HtmlText = Object.assign(
  function HtmlText({ html }: { html: string }) {
    const theme = useAppTheme();
    const found = blocks(html);
    if (found.length === 0) {
      return <Text style={[styles.paragraph, { color: theme.colors.outline }]}>This page has no content yet.</Text>;
    }
    return (
      <View style={styles.column}>
        {found.map((block, index) => {
          // Tested before the bullet flag, so a heading inside a list item is drawn as a heading.
          if (block.isHeading) {
            return (
              <Text key={index} style={[styles.heading, { color: theme.colors.onSurface }]}>
                {block.text}
              </Text>
            );
          }
          if (block.isBullet) {
            return (
              <View key={index} style={styles.bulletRow}>
                <Text style={[styles.paragraph, { color: theme.colors.onSurface }]}>{'\u2022  '}</Text>
                <Text style={[styles.paragraph, styles.bulletText, { color: theme.colors.onSurface }]}>{block.text}</Text>
              </View>
            );
          }
          return (
            <Text key={index} style={[styles.paragraph, { color: theme.colors.onSurface }]}>
              {block.text}
            </Text>
          );
        })}
      </View>
    );
  },
  { blocks },
);

/**
 * `flex: 1` on `bulletText` gives the text the rest of the row, so its wrapped lines stay to the
 * right of the bullet.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 6 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  bulletRow: { flexDirection: 'row', paddingLeft: 8 },
  bulletText: { flex: 1 },
});
