import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

export type Block = { text: string; isHeading: boolean; isBullet: boolean };

// "&amp;" goes last: replaced first it would turn "&amp;lt;" into "<" instead of "&lt;".
const ENTITIES: [string, string][] = [
  ['&nbsp;', ' '],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&amp;', '&'],
];

/** A page body as plain text blocks, by fixed patterns: no markup is ever rendered. */
export function blocks(html: string): Block[] {
  const text = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|h[1-6]|li|ul|ol)>/gi, '\u0000');
  const result: Block[] = [];
  for (const piece of text.split('\u0000')) {
    const isHeading = /<h[1-6][^>]*>/i.test(piece);
    const isBullet = /<li[^>]*>/i.test(piece);
    let cleaned = piece.replace(/<[^>]+>/g, '');
    for (const [entity, character] of ENTITIES) cleaned = cleaned.split(entity).join(character);
    cleaned = cleaned.trim();
    if (cleaned !== '') result.push({ text: cleaned, isHeading, isBullet });
  }
  return result;
}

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

const styles = StyleSheet.create({
  column: { gap: 10 },
  heading: { fontSize: 18, fontWeight: '700', marginTop: 6 },
  paragraph: { fontSize: 15, lineHeight: 22 },
  bulletRow: { flexDirection: 'row', paddingLeft: 8 },
  bulletText: { flex: 1 },
});
