import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppIcon } from '../icons/app-icon';
import { useComponentThemes } from '../use-component-themes';

type Props = {
  title: string;
  onBack?: () => void;
  actions?: React.ReactNode;
  /** True while content scrolls under the bar: it then lifts slightly. */
  scrolled?: boolean;
  testID?: string;
};

/** The app bar of a page: surface colour, flat until content scrolls under it, a left-aligned bold title. */
export function AppBar({ title, onBack, actions, scrolled = false, testID }: Props) {
  const { appBar } = useComponentThemes();
  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: appBar.background },
        scrolled ? styles.lifted : null,
      ]}
    >
      {onBack ? (
        <Appbar.Action
          icon={({ size, color }) => <AppIcon name="arrow_back" style="rounded" size={size} color={color} />}
          color={appBar.foreground}
          onPress={onBack}
          accessibilityLabel="Back"
          testID="app-bar-back"
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={appBar.title} />
      {actions}
    </Appbar.Header>
  );
}

/** An icon action in the app bar, in the bar's foreground colour. */
export function AppBarAction({
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: {
  icon: (props: { size: number; color: string }) => React.ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const { appBar } = useComponentThemes();
  return (
    <Appbar.Action
      icon={({ size, color }) => icon({ size, color: color ?? appBar.foreground })}
      color={appBar.foreground}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  lifted: {
    elevation: 0.5,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    shadowColor: '#000000',
  },
});
