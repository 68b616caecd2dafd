/*
 * Lets the user choose the theme mode and default city, empty the offline cache, and see the site
 * name and app version. The screen subscribes to the theme and location stores, and a press
 * changes the store or opens the picker instead of keeping a local copy, so the check mark and
 * city follow the stored values. Clearing the cache lives in a separate function that gets its
 * cache, visibility check and message display as arguments, which lets it run without the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppConfig } from '@/core/config/app-config';
import type { ResponseCache } from '@/core/storage/response-cache';
import { BrandColors } from '@/core/theme/app-theme';
import { AppBar } from '@/core/theme/components';
import { AppNavigator } from '@/core/router/navigation';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { useServices } from '@/shared/providers/services-context';
import type { ThemeMode } from '@/shared/providers/theme-mode-provider';
import { showLocationPicker } from '@/shared/widgets/location/location-picker-sheet';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { useStillShown } from '@/shared/utils/use-still-shown';

import { SettingsGroupLabel } from '@/shared/widgets/group-label';
import { ListRow } from '@/shared/widgets/list-row';

/**
 * The order here is the order of the rows on screen. Each `mode` is also the value written to the
 * store, the key into `MODE_ICONS` and part of the row's test ID.
 */
const MODES: { mode: ThemeMode; title: string }[] = [
  { mode: 'system', title: 'Match device' },
  { mode: 'light', title: 'Light' },
  { mode: 'dark', title: 'Dark' },
];

/**
 * Needs an entry for each mode in `MODES`, since the rows look their icon up by mode. `as const`
 * keeps the names and styles as literal types instead of widening them to string.
 */
const MODE_ICONS = {
  system: { name: 'settings', style: 'outlined' },
  light: { name: 'light_mode', style: 'outlined' },
  dark: { name: 'dark_mode', style: 'outlined' },
} as const;

/**
 * Empties the offline cache and says so while the screen is shown. A store that could not be
 * emptied fails the call, and nothing claims success.
 */
export async function clearOfflineCache(deps: {
  /**
   * Asks for no more than `clear`, so any object with that method will do.
   */
  cache: Pick<ResponseCache, 'clear'>;
  isShown: () => boolean;
  showMessage: (text: string) => void;
}): Promise<void> {
  // Has to be awaited before the message: if it rejects, the function ends here and the rejection
  // reaches the caller.
  await deps.cache.clear();
  // Asked after the wait, not before, because the user may have left the screen while the store
  // was being emptied.
  if (deps.isShown()) deps.showMessage('Offline cache cleared.');
}

/** "/account/settings": theme, default city, offline cache and the About block. */
export function SettingsScreen() {
  const theme = useAppTheme();
  const services = useServices();
  // The selectors pick the bare value, so a change to it renders the screen again and moves the
  // check mark.
  const mode = useStore(services.themeModeProvider, (s) => s.value);
  const location = useStore(services.locationProvider, (s) => s.value);
  const settings = useAppSettings();
  const shown = useStillShown();

  // Binds the cache function to this screen. `shown` is handed over as a function, not as a
  // result, so it answers for the moment the clearing ends.
  const clearCache = () =>
    clearOfflineCache({
      cache: services.responseCache,
      isShown: shown,
      showMessage: (text) => showSnackBar(text, 4000),
    });

  // The press handlers use `void` because nothing here waits for their promises. No location set
  // reads as "All India". The tagline gives way to the web address when it is null or undefined,
  // while an empty tagline would be kept.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Settings" onBack={() => AppNavigator.popOr()} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingsGroupLabel text="Appearance" />
        {MODES.map((row) => (
          <ListRow
            key={row.mode}
            icon={MODE_ICONS[row.mode]}
            title={row.title}
            onPress={() => void services.themeModeProvider.getState().set(row.mode)}
            trailing={
              mode === row.mode ? (
                <AppIcon name="check" style="rounded" size={22} color={BrandColors.orange} testID={`mode-checked-${row.mode}`} />
              ) : null
            }
            testID={`mode-${row.mode}`}
          />
        ))}
        <SettingsGroupLabel text="Location" />
        <ListRow
          icon={{ name: 'location_on', style: 'outlined' }}
          title="Default city"
          subtitle={location ? location.display() : 'All India'}
          onPress={() => void showLocationPicker()}
          testID="default-city"
        />
        <SettingsGroupLabel text="Storage" />
        <ListRow
          icon={{ name: 'cleaning_services', style: 'outlined' }}
          title="Clear offline cache"
          subtitle="Removes saved copies of listings used when you are offline"
          onPress={() => void clearCache()}
          trailing={null}
          testID="clear-cache"
        />
        <SettingsGroupLabel text="About" />
        <ListRow
          icon={{ name: 'info', style: 'outlined' }}
          title={settings.siteName}
          subtitle={settings.tagline ?? AppConfig.publicWebAddress}
          trailing={null}
        />
        <ListRow icon={{ name: 'tag', style: 'outlined' }} title="App version" subtitle="1.0.0" trailing={null} />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding sits on the scroll content, so the last row can be scrolled clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 32 },
});
