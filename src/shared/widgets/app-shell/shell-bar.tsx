/*
 * Draws the tabs it is given and reports presses and its own height upwards; it holds no state, so
 * the lit tab follows from the path alone.
 */
import React from 'react';

import { BrandColors } from '@/core/theme/app-theme';
import { NavigationBar, NavigationBarItem } from '@/core/theme/components';

import { isActiveTab, type Tab } from './shell-tabs';

type Props = {
  /**
   * Labels serve as keys and in testIDs, so no two may be equal.
   */
  tabs: Tab[];
  /**
   * Matched by prefix: /search/x would light the tab for /search.
   */
  path: string;
  onOpen: (tab: Tab) => void;
  onHeight?: (height: number) => void;
};

/** The bottom bar of five equal tabs, icon above label; the active one in orange. */
export function ShellBar({ tabs, path, onOpen, onHeight }: Props) {
  return (
    <NavigationBar onLayout={onHeight} testID="shell-bar">
      {tabs.map((tab) => (
        <NavigationBarItem
          key={tab.label}
          icon={tab.icon}
          label={tab.label}
          active={isActiveTab(tab, path)}
          onPress={() => onOpen(tab)}
          activeColor={BrandColors.orange}
          inactiveColor={BrandColors.slate}
          indicator={false}
          testID={`tab-${tab.label}`}
        />
      ))}
    </NavigationBar>
  );
}
