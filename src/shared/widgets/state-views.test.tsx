/*
 * Renders the shared error, empty, loading and skeleton views and checks what a user would see or
 * press. The views get plain props, so no server or provider is set up here beyond what
 * `renderKit` supplies. Layout does not happen by itself in these tests, so the skeleton cases
 * that need a width send the layout event by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Text } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { renderKit } from '@/testing/render-kit';

import { EmptyView } from './empty-view';
import { ErrorView } from './error-view';
import { LoadingView } from './loading-view';
import { SkeletonBox } from './skeleton-box';
import { SkeletonList } from './skeleton-list';

describe('ErrorView', () => {
  // Only the error marked `isNetwork` gets the offline title and icon. The last two rows are not
  // ApiExceptions: an Error is shown with its type name in front, and a thrown string as it is.
  it.each([
    [
      'a transport failure',
      new ApiException('No internet connection. Check your network and try again.', { isNetwork: true }),
      'You are offline',
      'No internet connection. Check your network and try again.',
      'error-view-offline-icon',
    ],
    [
      'a server answer',
      new ApiException('Not found.', { statusCode: 404 }),
      'Something went wrong',
      'Not found.',
      'error-view-error-icon',
    ],
    ['another error', new TypeError('Expected "data" to be a list'), 'Something went wrong', 'TypeError: Expected "data" to be a list', 'error-view-error-icon'],
    ['a thrown text', 'plain text', 'Something went wrong', 'plain text', 'error-view-error-icon'],
  ])('shows %s with its title, message and icon, and retries', (_what, error, title, message, icon) => {
    const onRetry = jest.fn();
    renderKit(<ErrorView error={error} onRetry={onRetry} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    // Pressing the text is enough, because `fireEvent` climbs from it to the nearest ancestor with
    // a press handler.
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyView and LoadingView', () => {
  it('shows the action only when given', () => {
    const { rerenderKit } = renderKit(
      <EmptyView title="No leads yet" subtitle="Buyers will appear here." icon={{ name: 'inbox', style: 'outlined' }} />,
    );
    expect(screen.getByText('No leads yet')).toBeTruthy();
    expect(screen.getByText('Buyers will appear here.')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so absence can be asserted.
    expect(screen.queryByText('Post a requirement')).toBeNull();
    rerenderKit(
      <EmptyView
        title="No leads yet"
        subtitle="Buyers will appear here."
        icon={{ name: 'inbox', style: 'outlined' }}
        action={<Text>Post a requirement</Text>}
      />,
    );
    expect(screen.getByText('Post a requirement')).toBeTruthy();
  });

  it('shows the spinner with its message', () => {
    renderKit(<LoadingView message="Opening listings…" />);
    expect(screen.getByText('Opening listings…')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('skeletons', () => {
  // Stands in for the native layout pass, which is what gives a skeleton its sweep width.
  const measured = (id: string, width: number) =>
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 104 } } });

  it.each([
    ['light', '#EDF0F5', '#FFFFFF'],
    ['dark', '#243352', '#121C33'],
  ] as const)('use the %s colours', (brightness, base, highlight) => {
    renderKit(<SkeletonBox testID="box" height={40} radius={8} />, { brightness });
    // Without this the span stays 0, ShimmerBand returns null and the gradient lookup below would
    // throw.
    measured('box', 300);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: base, height: 40, borderRadius: 8, width: '100%' });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([base, highlight, base]);
  });

  it('lays rows 12 apart inside an inset of 16', () => {
    renderKit(<SkeletonList count={3} itemHeight={104} />);
    expect(screen.getByTestId('skeleton-list')).toHaveStyle({ padding: 16 });
    const rows = screen.getAllByTestId('skeleton-row');
    // Comparing the whole mapped array also fixes the number of rows at three. The first has no
    // top margin, since the list's padding already sets it off.
    expect(rows.map((r) => r.props.style)).toEqual(
      [0, 12, 12].map((marginTop) => expect.arrayContaining([expect.objectContaining({ height: 104, marginTop })])),
    );
  });

  it('shows an empty area for no rows', () => {
    renderKit(<SkeletonList count={0} itemHeight={104} />);
    // With no rows the list itself still renders; only its children are missing.
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0);
  });
});
