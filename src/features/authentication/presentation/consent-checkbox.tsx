/*
 * Shows a consent tick beside a sentence with two links, and builds the paths those links open.
 * The ticked state belongs to the caller: the box and the sentence both report the opposite of
 * `value`, and the display follows when a new `value` comes in. A tap on a link opens its page
 * instead of changing the tick.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/use-app-theme';

/** A form-encoded query value: blanks as "+", as an HTML form sends them. */
export function formEncoded(text: string): string {
  // A typed plus is already "%2B" at this point, so the replacement touches blanks alone: "Terms &
  // Conditions" becomes "Terms+%26+Conditions".
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The path of a content page opened from the consent text. */
export function consentPagePath(slug: string, title: string): string {
  // The slug goes in as it is and must already be fit for a path; the title is encoded.
  return `/pages/${slug}?title=${formEncoded(title)}`;
}

function open(slug: string, title: string) {
  void AppNavigator.push(consentPagePath(slug, title));
}

export function ConsentCheckbox({ value, onChanged }: { value: boolean; onChanged: (ticked: boolean) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        onPress={() => onChanged(!value)}
        color={BrandColors.orange}
        testID="consent-checkbox"
      />
      <Pressable style={styles.textBox} onPress={() => onChanged(!value)}>
        <Text style={[styles.text, { color: theme.colors.onSurface }]}>
          {'I have read and agree to the '}
          <Text style={styles.link} onPress={() => open('terms-conditions', 'Terms & Conditions')}>
            Terms & Conditions
          </Text>
          {' and the '}
          <Text style={styles.link} onPress={() => open('privacy-policy', 'Privacy Policy')}>
            Privacy Policy
          </Text>
          .
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textBox: { flex: 1 },
  text: { fontSize: 13, lineHeight: 19 },
  link: { fontWeight: '700', textDecorationLine: 'underline', color: BrandColors.orange },
});
