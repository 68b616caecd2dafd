/*
 * Renders the frame of a detail page with plain texts for its placeholders, body and bottom bar,
 * and checks which of them appear for each mix of held record and error. The router is mocked, so
 * a press on the back arrow is checked by the call it makes and no navigation takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { ApiException } from '@/core/network/api-exception';
import { renderKit } from '@/testing/render-kit';

import { DetailPageFrame } from './detail-page-frame';

jest.mock('@/core/router/navigation', () => ({ AppNavigator: { popOr: jest.fn() } }));

function render(data: string | undefined, error: unknown) {
  const onRetry = jest.fn();
  renderKit(
    <DetailPageFrame
      data={data}
      error={error}
      onRetry={onRetry}
      skeleton={<Text>placeholders</Text>}
      body={(text) => <Text>{`body ${text}`}</Text>}
      bottomBar={(text) => <Text>{`bar ${text}`}</Text>}
      testID="page"
    />,
  );
  return onRetry;
}

const failure = new ApiException('No such product.', { statusCode: 404 });

it.each<[string, string | undefined, unknown, string[], string[]]>([
  ['the first load', undefined, null, ['placeholders'], ['bar', 'body']],
  ['a failed first load', undefined, failure, ['No such product.', 'Try again'], ['bar', 'body']],
  ['a failed reload', 'A', failure, ['No such product.', 'bar A'], ['body']],
])('%s keeps a back arrow to leave by', (_what, data, error, shown, absent) => {
  render(data, error);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // Absent texts match as prefixes, so 'bar' rules out 'bar A' whatever the record, while shown
  // texts must match whole. With 'A' held and a failure, the bar stays and the body goes.
  for (const text of absent) expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(AppNavigator.popOr).toHaveBeenCalledWith();
});

it('shows the loaded body with its bar and no frame bar of its own', () => {
  render('A', null);
  expect(screen.getByText('body A')).toBeTruthy();
  expect(screen.getByText('bar A')).toBeTruthy();
  expect(screen.queryByTestId('app-bar-back')).toBeNull();
});
