/*
 * Derives a width class from the window's width and hands it down through a context, so a resize
 * or rotation reaches the components that read it through the hook.
 */
import React, { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export type Breakpoint = { name: 'MOBILE' | 'TABLET' | 'DESKTOP'; start: number; end: number };

export const breakpoints: readonly Breakpoint[] = [
  { name: 'MOBILE', start: 0, end: 480 },
  { name: 'TABLET', start: 481, end: 900 },
  { name: 'DESKTOP', start: 901, end: Infinity },
];

export function breakpointFor(width: number): Breakpoint {
  // The first class whose end is not passed wins, so the list must stay in ascending order: 480 is
  // MOBILE, and a fractional 480.5 is TABLET. The fallback covers a width that fails every
  // comparison, such as NaN.
  return breakpoints.find((b) => width <= b.end) ?? breakpoints[breakpoints.length - 1];
}

/**
 * With no provider above it, a reader gets MOBILE.
 */
const BreakpointContext = createContext<Breakpoint>(breakpoints[0]);

/** Names the window's width class for every page below it. */
export function ResponsiveLayout({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <BreakpointContext.Provider value={breakpointFor(width)}>{children}</BreakpointContext.Provider>
  );
}

export const useBreakpoint = () => useContext(BreakpointContext);
