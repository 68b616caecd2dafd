import React, { useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator, Portal } from 'react-native-paper';

import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import type * as PaperPickers from './paper-date-pickers';

// The picker package is the weight of a whole screen; on the web it is fetched with the first
// screen that can show a picker instead of with the start.
type Pickers = typeof PaperPickers;

let loaded: Pickers | null = null;
let loading: Promise<Pickers> | null = null;

/** Fetches the pickers once; a failed fetch (offline, a new deploy) is tried again next time. */
function loadPickers(): Promise<Pickers> {
  loading ??= import('./paper-date-pickers').then(
    (pickers) => {
      loaded = pickers;
      return pickers;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// This module is first run by a screen that shows a picker: fetch them now, before the first tap.
loadPickers().catch(() => undefined);

type Shared = { visible?: boolean; onDismiss: () => void };

function later<Props extends Shared>(name: string, pick: (pickers: Pickers) => ComponentType<Props>) {
  function LaterPicker(props: Props) {
    const [pickers, setPickers] = useState(loaded);
    const dismiss = useRef(props.onDismiss);
    dismiss.current = props.onDismiss;
    useEffect(() => {
      if (pickers || props.visible !== true) return;
      let live = true;
      loadPickers().then(
        (ready) => {
          if (live) setPickers(ready);
        },
        () => {
          if (!live) return;
          showSnackBar('The picker could not be opened. Check your connection and try again.');
          dismiss.current();
        },
      );
      return () => {
        live = false;
      };
    }, [pickers, props.visible]);

    if (pickers) {
      const Picker = pick(pickers);
      return <Picker {...props} />;
    }
    if (props.visible !== true) return null;
    return (
      <Portal>
        <Pressable style={styles.veil} onPress={props.onDismiss} accessibilityLabel="Opening the picker">
          <ActivityIndicator size="large" />
        </Pressable>
      </Portal>
    );
  }
  LaterPicker.displayName = name;
  return LaterPicker;
}

type DateProps = ComponentProps<Pickers['DatePickerModal']>;
type TimeProps = ComponentProps<Pickers['TimePickerModal']>;

export const DatePickerModal = later<DateProps>('DatePickerModal', (p) => p.DatePickerModal as ComponentType<DateProps>);
export const TimePickerModal = later<TimeProps>('TimePickerModal', (p) => p.TimePickerModal);

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});
