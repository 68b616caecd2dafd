/*
 * Frames the tab pages and decides what a tab press and the system back key do. The layout hands
 * the router its own bar, which derives the tabs from the current user and path and sends presses
 * to AppShell.open. Bar height and focus are shared through two module variables, so the snack bar
 * is lifted correctly whichever of them arrives first.
 */
import { useFocusEffect, usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import React, { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { tabScreenLayout } from '@/core/router/route-boundary';
import { pathOf } from '@/core/router/routes';
import { useCurrentUser } from '@/features/authentication/providers/auth-providers';
import { setSnackBarLift } from '@/shared/widgets/overlay/snack-bar';

import { confirmExit } from './confirm-exit';
import { showMore } from './more-sheet';
import { ShellBar } from './shell-bar';
import { opensInShell, shellTabs, type Tab } from './shell-tabs';

export const AppShell = {
  open(tab: Tab) {
    if (tab.route === null) {
      void showMore();
    } else if (opensInShell(tab.route)) {
      AppNavigator.go(tab.route);
    } else {
      void AppNavigator.push(tab.route);
    }
  },

  /** The shell's answer to a back gesture that nothing above it took. */
  handleBack(path: string) {
    // Popping comes before the /home test, so the exit question appears only when no page is left
    // to return to.
    if (AppNavigator.canPop()) {
      AppNavigator.pop();
    } else if (path === '/home') {
      void confirmExit();
    } else {
      AppNavigator.go('/home');
    }
  },
};

// Notices float above the tab bar while the shell is the page on top.
let barHeight = 0;
let shellFocused = false;

function onBarHeight(height: number) {
  barHeight = height;
  // Without focus the height is only stored; the focus effect applies it later. If focus comes
  // first, the lift starts at 0 and rises to, say, 64 here.
  if (shellFocused) setSnackBarLift(height);
}

function Bar() {
  const user = useCurrentUser();
  const path = pathOf(usePathname());
  return <ShellBar tabs={shellTabs(user)} path={path} onOpen={AppShell.open} onHeight={onBarHeight} />;
}

/** The frame of the tab pages: the current page above, the five tabs below. */
export function AppShellLayout() {
  const path = pathOf(usePathname());

  useFocusEffect(
    useCallback(() => {
      shellFocused = true;
      setSnackBarLift(barHeight);
      return () => {
        shellFocused = false;
        setSnackBarLift(0);
      };
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        AppShell.handleBack(path);
        // True marks the press as handled, so older listeners and the system's default exit do not
        // run as well.
        return true;
      });
      // The handler captures path, so each path change drops it and subscribes a new one.
      return () => subscription.remove();
    }, [path]),
  );

  return (
    <Tabs
      backBehavior="none"
      tabBar={() => <Bar />}
      screenLayout={tabScreenLayout}
      screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
    />
  );
}
