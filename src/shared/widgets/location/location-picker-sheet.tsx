/*
 * Shows the location picker as a bottom sheet and lets the user search for a city, detect the
 * current one, or take a fixed or recent entry. The search text, results, progress flags and
 * actions come from useLocationPickerState, while the chosen location comes from the shared store.
 * A short text shows the fixed rows, and a longer one shows search results instead. A choice is
 * written to the store first and the sheet closes afterwards, which settles the promise of
 * showLocationPicker.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useStore } from 'zustand';

import { BrandColors } from '@/core/theme/app-theme';
import { AppDivider, AppTextField } from '@/core/theme/components';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { BottomSheet } from '@/shared/widgets/bottom-sheet';
import { showModal } from '@/shared/widgets/overlay/overlay-host';

import { isShortQuery, useLocationPickerState } from './location-picker-state';

/**
 * Kept outside the component so that every render hands BottomSheet the same object.
 */
const SHEET_HEIGHTS = { open: 0.7, expanded: 0.92 };

/** Where the user picks the location the feed and listings follow. */
export function LocationPickerSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const services = useServices();
  const chosen = useStore(services.locationProvider, (s) => s.value);
  // The hook gets close so that it can store a choice before closing, and skip closing when the
  // sheet has already gone.
  const state = useLocationPickerState(close);
  // The same check decides in the hook whether a request is sent, so rows and requests switch at
  // the same length: " P " keeps the fixed rows, "Pu" replaces them.
  const short = isShortQuery(state.query);
  // The recent list is read afresh on each render, not subscribed to. The chosen place is left out
  // because the first row already shows it: with Mumbai and Pune recent and Pune chosen, only
  // Mumbai is listed.
  const recent = chosen
    ? services.locationProvider.getState().recent().filter((entry) => !entry.sameAs(chosen))
    : services.locationProvider.getState().recent();

  // The error sits in the header with the search field because searching and detecting share it,
  // and it must show above either set of rows.
  const header = (
    <View style={styles.header}>
      <Text variant="titleMedium" style={styles.title}>
        Choose your location
      </Text>
      <AppTextField
        value={state.query}
        onChangeText={state.onChangeQuery}
        placeholder="Search city, area, locality…"
        left={<TextInput.Icon icon={SearchIcon} />}
        autoCorrect={false}
        testID="location-search"
      />
      {state.error !== null ? <Text style={styles.error}>{state.error}</Text> : null}
    </View>
  );

  // The spinner stands above the results and does not replace them, so earlier matches stay usable
  // while a new search runs. Keys include the index because two entries with the same text would
  // otherwise collide.
  return (
    <BottomSheet
      visible
      onDismiss={close}
      heights={SHEET_HEIGHTS}
      header={header}
      liftAboveKeyboard
      testID="location-picker"
    >
      {short ? (
        <>
          <Row
            icon={{ name: 'my_location', style: 'rounded' }}
            iconColor={BrandColors.orange}
            busy={state.locating}
            title="Use current location"
            bold
            subtitle={chosen ? chosen.display() : 'Detect where you are right now'}
            disabled={state.locating}
            onPress={() => void state.useCurrentLocation()}
            testID="use-current-location"
          />
          <AppDivider />
          <Row
            icon={{ name: 'public', style: 'rounded' }}
            iconColor={theme.colors.onSurface}
            title="All India"
            subtitle="Browse listings from every city"
            onPress={() => void state.choose(null)}
          />
          {recent.length > 0 ? (
            <>
              <AppDivider />
              <Text variant="labelMedium" style={[styles.section, { color: theme.colors.outline }]}>
                Recent locations
              </Text>
              {recent.map((location, i) => (
                <Row
                  key={`${i}-${location.display()}`}
                  icon={{ name: 'history', style: 'rounded' }}
                  iconColor={theme.colors.outline}
                  title={location.display()}
                  onPress={() => void state.choose(location)}
                />
              ))}
            </>
          ) : null}
        </>
      ) : null}
      {state.searching ? (
        <View style={styles.spinnerRow} testID="city-search-spinner">
          <ActivityIndicator color={BrandColors.orange} />
        </View>
      ) : null}
      {state.results.map((option, i) => (
        <Row
          key={`${i}-${option.city}-${option.state ?? ''}`}
          icon={{ name: 'location_city', style: 'rounded' }}
          iconColor={theme.colors.outline}
          title={option.city}
          subtitle={option.state ?? undefined}
          onPress={() => void state.chooseCity(option)}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * Uses the size Paper passes in but takes its colour from the theme, so the icon keeps the outline
 * colour whatever state the field is in.
 */
function SearchIcon({ size }: { size: number }) {
  const theme = useAppTheme();
  return <AppIcon name="search" style="rounded" size={size} color={theme.colors.outline} />;
}

type RowProps = {
  icon: IconRef;
  iconColor: string;
  title: string;
  /**
   * Only undefined drops the second line. A null would pass the check in Row and draw an empty
   * line, so callers convert a null state first.
   */
  subtitle?: string;
  bold?: boolean;
  /**
   * Swaps the icon for a spinner but does not block presses; the current location row sets
   * disabled as well to prevent a second detection.
   */
  busy?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * One layout serves the fixed, recent and result rows. The optional disabled flag is compared with
 * true so that accessibility gets a real boolean.
 */
function Row({ icon, iconColor, title, subtitle, bold, busy, disabled, onPress, testID }: RowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.surfaceVariant } : null]}
      testID={testID}
    >
      <View style={styles.icon}>
        {busy ? <ActivityIndicator size="small" color={iconColor} /> : <AppIcon {...icon} size={22} color={iconColor} />}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={bold ? styles.bold : null}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.outline }}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Opens the location picker; settles when it closes. */
export async function showLocationPicker(): Promise<void> {
  // The never type says that the modal yields no value: null only ends it, and callers learn of a
  // choice through the location store.
  await showModal<never>((close) => <LocationPickerSheet close={() => close(null)} />);
}

/**
 * The icon box has a fixed width of 24 around a 22 icon, so titles do not shift when the spinner
 * takes the icon's place.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  title: { fontWeight: '700' },
  error: { color: '#DC2626', fontSize: 13 },
  section: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1 },
  bold: { fontWeight: '700' },
  spinnerRow: { paddingVertical: 16, alignItems: 'center' },
});
