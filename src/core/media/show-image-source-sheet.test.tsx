/*
 * Drives the sheet through a mounted overlay host, as a user would: open it, press a row or the
 * backdrop, and look at what the promise gives. The service is a real one with pickOne replaced,
 * so no platform picker opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/shared/widgets/overlay/overlay-host';

import { ImagePickerService } from './image-picker-service';
import { showImageSourceSheet } from './show-image-source-sheet';

/**
 * Given at the start, these let the provider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const service = new ImagePickerService();
  const pickOne = jest.spyOn(service, 'pickOne').mockResolvedValue('file:///picked.jpg');
  let result: Promise<string | null> = Promise.resolve(null);
  // Opening the sheet updates the mounted host, hence act. The promise is kept and not awaited
  // here, as it settles only after a later press.
  act(() => {
    result = showImageSourceSheet(service, 'Main product photo');
  });
  return { pickOne, result };
}

describe('showImageSourceSheet', () => {
  it('shows the title and both sources, and picks from the chosen one', async () => {
    const { pickOne, result } = open();
    expect(screen.getByText('Main product photo')).toBeTruthy();
    expect(screen.getByText('Take a photo')).toBeTruthy();

    fireEvent.press(screen.getByText('Choose from gallery'));
    await expect(result).resolves.toBe('file:///picked.jpg');
    expect(pickOne).toHaveBeenCalledWith('gallery');
    await waitFor(() => expect(screen.queryByText('Main product photo')).toBeNull());
  });

  it('answers null when dismissed, and no picker opens', async () => {
    const { pickOne, result } = open();
    fireEvent.press(screen.getByTestId('image-source-sheet-backdrop'));
    // Waits for the sheet to go before asking for the result.
    await waitFor(() => expect(screen.queryByText('Take a photo')).toBeNull());
    await expect(result).resolves.toBeNull();
    expect(pickOne).not.toHaveBeenCalled();
  });
});
