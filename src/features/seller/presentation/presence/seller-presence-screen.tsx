/*
 * Lets a seller edit the video link, social links and weekly hours of a listing as one form and
 * save them together. The company query fills the form once through `seedPresence`; after that the
 * fields write to `form`, and the query only decides whether the skeleton, the failure view or the
 * form is drawn. Hours take a longer path: a day row sets `picking`, which opens the time picker,
 * and the confirmed time is written back into the form as text. Saving turns the form into a
 * request body, sends it and then has the company query read again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextField, FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useServices } from '@/shared/providers/services-context';
import { TimePickerModal } from '@/shared/widgets/date-pickers';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { SkeletonList } from '@/shared/widgets/skeleton-list';

import { PICKER_LOCALE } from '../offers/picker-locale';
import { pickerTheme } from '../seller-colors';
import { SellerFailure } from '../seller-failure';
import { WorkspacePage } from '@/shared/widgets/workspace/workspace-page';
import { useFormSubmit } from '@/shared/utils/use-form-submit';

import { DayRow } from './day-row';
import {
  CLOSE_TIME,
  emptyPresenceForm,
  formatTime,
  hoursOf,
  OPEN_TIME,
  parseTime,
  presenceBody,
  seedPresence,
  SOCIAL_NETWORKS,
  switchDay,
  WEEKDAYS,
  withPickedTime,
  type NetworkKey,
  type PresenceForm,
  type TimeOfDay,
} from './presence-form';
import { sellerCompanyKey, sellerCompanyProvider } from './presence-providers';

/**
 * The time being picked: the day, which end of it (`opening` is true for the opening time, false
 * for the closing one) and the time the picker starts at. Null means that no picker is on screen.
 */
type Picking = { day: string; opening: boolean; at: TimeOfDay } | null;

function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.heading, { color: theme.colors.onSurface }]}>{text}</Text>;
}

/** The video link, social links and weekly hours of the listing, saved in one request. */
export function SellerPresenceScreen() {
  const theme = useAppTheme();
  const { sellerRepository } = useServices();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const company = useQuery(sellerCompanyProvider(sellerRepository));

  // The fields are controlled by this state and keep none of their own, so what was typed survives
  // a switch to the failure view and back.
  const [form, setForm] = useState<PresenceForm>(emptyPresenceForm);
  // Also the permission to save: until a record has been copied into the form, the button is
  // disabled and `save` returns early.
  const [seeded, setSeeded] = useState(false);
  const { busy: saving, error, send } = useFormSubmit();
  const [picking, setPicking] = useState<Picking>(null);

  // Filled from the first record only: a reload after saving must not undo what was typed.
  if (!seeded && company.data !== undefined) {
    // React allows a component to set its own state while rendering and renders it again at once,
    // so the fields are not first shown empty. Both calls belong together: without
    // `setSeeded(true)` the condition would hold on each pass and the render would loop.
    setForm(seedPresence(company.data));
    setSeeded(true);
  }

  // Makes one change handler per network. The computed `[key]` replaces that link alone, while the
  // two spreads carry over the other links, the video and the hours.
  const setSocial = (key: NetworkKey) => (text: string) =>
    setForm((f) => ({ ...f, social: { ...f.social, [key]: text } }));

  const pickTime = (day: string, opening: boolean) => {
    // Null stands for a day without hours. Otherwise the pair holds the opening time first and the
    // closing time second, the same order that `opening` picks from.
    const pair = hoursOf(form.hours, day);
    const stored = pair === null ? null : opening ? pair[0] : pair[1];
    setPicking({ day, opening, at: parseTime(stored, opening ? OPEN_TIME : CLOSE_TIME) });
  };

  const save = async () => {
    // Before the record is in, the form is empty: saving it would wipe the listing.
    if (!seeded) return;
    // Taken before the request starts, so text typed while it runs is not part of this save,
    // though it stays in the form.
    const body = presenceBody(form);
    const saved = await send(async () => {
      await sellerRepository.savePresence(body.videoUrl, body.socialLinks, body.hours);
      // Reached only after the save has succeeded, since a rejection leaves the callback at the
      // `await` above. The refetch is not awaited, so the button does not stay on "Saving…" until
      // the record is back. `exact` spares queries whose longer keys merely begin with this one.
      void queryClient.invalidateQueries({ queryKey: sellerCompanyKey, exact: true });
    });
    if (saved) showSnackBar('Presence details saved.', 4000);
  };

  let body: React.ReactNode;
  // Pending means that there is no record yet, so the form is not drawn with blank fields that
  // look like an empty listing.
  if (company.isPending) {
    body = <SkeletonList count={5} itemHeight={64} />;
  } else if (company.isError) {
    body = (
      <SellerFailure
        error={company.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: sellerCompanyKey, exact: true })}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="presence-form">
        <Heading text="Business video" />
        <AppTextField
          label="Video URL"
          placeholder="https://www.youtube.com/watch?v=…"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          left={
            <TextInput.Icon
              icon={({ size, color }) => <AppIcon name="play_circle" style="outlined" size={size} color={color} />}
            />
          }
          value={form.video}
          onChangeText={(video) => setForm((f) => ({ ...f, video }))}
          testID="presence-video"
        />
        <Heading text="Social profiles" />
        <View style={styles.fields}>
          {SOCIAL_NETWORKS.map(({ key, label }) => (
            <AppTextField
              key={key}
              label={label}
              placeholder="https://…"
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              value={form.social[key]}
              onChangeText={setSocial(key)}
              testID={`presence-${key}`}
            />
          ))}
        </View>
        <Heading text="Business hours" />
        <Text style={[styles.note, { color: theme.colors.muted }]}>
          Buyers see &quot;Open now&quot; on your listing when the current time falls inside these hours.
        </Text>
        {WEEKDAYS.map(({ key, label }) => (
          <DayRow
            key={key}
            day={key}
            label={label}
            hours={hoursOf(form.hours, key)}
            onSwitch={(on) => setForm((f) => ({ ...f, hours: switchDay(f.hours, key, on) }))}
            onOpening={() => pickTime(key, true)}
            onClosing={() => pickTime(key, false)}
          />
        ))}
        {error ? <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text> : null}
      </ScrollView>
    );
  }

  // Built outside the choice of body, so the bar is there during loading and failure too, disabled
  // until the form has been seeded. The bottom padding adds the device's inset to the usual 12: an
  // inset of 34 gives 46.
  const saveBar = (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant, paddingBottom: 12 + insets.bottom },
      ]}
    >
      <FilledButton onPress={() => void save()} disabled={saving || !seeded} testID="presence-save">
        {saving ? 'Saving…' : 'Save'}
      </FilledButton>
    </View>
  );

  // The picker is mounted only while `picking` is set, so each opening starts from the hours and
  // minutes of the end that was tapped.
  return (
    <WorkspacePage title="Video, social & hours" bottomBar={saveBar}>
      {body}
      {picking ? (
        <ThemeProvider theme={pickerTheme(theme)}>
          <TimePickerModal
            locale={PICKER_LOCALE}
            visible
            use24HourClock
            hours={picking.at.hours}
            minutes={picking.at.minutes}
            onDismiss={() => setPicking(null)}
            onConfirm={(picked) => {
              // The picker hands back numbers while the form keeps times as text, so the
              // conversion comes before the update.
              const text = formatTime(picked);
              setForm((f) => ({ ...f, hours: withPickedTime(f.hours, picking.day, picking.opening, text) }));
              // `visible` is constant on the modal, so clearing this state is what takes it off
              // the screen; confirming and dismissing both have to do it.
              setPicking(null);
            }}
          />
        </ThemeProvider>
      ) : null}
    </WorkspacePage>
  );
}

export default SellerPresenceScreen;

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: 24 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  fields: { gap: 10 },
  note: { fontSize: 12.5, lineHeight: 18 },
  error: { fontSize: 13 },
  bar: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
