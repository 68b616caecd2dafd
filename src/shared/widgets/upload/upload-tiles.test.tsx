/*
 * Checks the upload caption, the progress bar and the two image tiles. The caption is tested as a
 * plain function, the rest by rendering. The bar and the caption are covered by separate tables,
 * because they treat rounding and overshoot differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { renderKit } from '@/testing/render-kit';

import { AddImageTile } from './add-image-tile';
import { PickedImageTile } from './picked-image-tile';
import { uploadCaption } from './upload-progress';
import { UploadProgressBar } from './upload-progress-bar';

describe('UploadProgressBar', () => {
  // Totals below 1 count as unknown. For 1 of 8 the sum is (200 + 8) / 16 = 13, so a half goes up;
  // 9 of 8 gives 113, as the caption has no upper limit.
  it.each([
    [0, 0, 'Uploading…'],
    [5, -1, 'Uploading…'],
    [1, 8, 'Uploading 13%'],
    [3, 8, 'Uploading 38%'],
    [1, 3, 'Uploading 33%'],
    [2, 3, 'Uploading 67%'],
    [0, 10, 'Uploading 0%'],
    [8, 8, 'Uploading 100%'],
    [9, 8, 'Uploading 113%'],
    [1, 200, 'Uploading 1%'],
    [5_000_000_000, 10_000_000_000, 'Uploading 50%'],
  ])('%p of %p reads %p', (sent, total, caption) => {
    expect(uploadCaption(sent, total)).toBe(caption);
  });

  it('runs without a value while the total is unknown', () => {
    renderKit(<UploadProgressBar sent={0} total={0} />);
    // The fill is absent because the running segment takes its place.
    expect(screen.queryByTestId('upload-progress-fill')).toBeNull();
    expect(screen.getByText('Uploading…')).toBeTruthy();
  });

  // The width keeps its fraction, 12.5% where the caption says 13%, and 12 of 8 stops at 100%.
  it.each<[number, number, `${number}%`]>([
    [1, 8, '12.5%'],
    [8, 8, '100%'],
    [12, 8, '100%'],
  ])('%p of %p fills %p of the bar', (sent, total, width) => {
    renderKit(<UploadProgressBar sent={sent} total={total} />);
    expect(screen.getByTestId('upload-progress-fill')).toHaveStyle({ width });
  });
});

describe('PickedImageTile', () => {
  it('shows the broken-image square for a file it cannot draw, and still offers "Remove"', () => {
    const onRemove = jest.fn();
    renderKit(<PickedImageTile path="file:///gone.jpg" onRemove={onRemove} size={88} />);
    expect(screen.queryByTestId('picked-image-caption')).toBeNull();
    // Calls the image's own error handler, since no file is decoded here; `act` lets the resulting
    // state change render before the next check.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'decode failed' }));
    expect(screen.getByTestId('picked-image-broken')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('shows the caption on a strip when given', () => {
    renderKit(<PickedImageTile path="file:///a.jpg" onRemove={() => {}} size={108} caption="Front" />);
    expect(screen.getByTestId('picked-image-caption')).toBeTruthy();
    expect(screen.getByText('Front')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///a.jpg' });
  });
});

describe('AddImageTile', () => {
  it('is a square of its size that runs its callback', () => {
    const onTap = jest.fn();
    renderKit(<AddImageTile testID="add" onTap={onTap} size={72} label="Add" icon={{ name: 'add_a_photo', style: 'outlined' }} />);
    expect(screen.getByTestId('add')).toHaveStyle({ width: 72, height: 72 });
    // The press lands on the label and reaches the tile around it.
    fireEvent.press(screen.getByText('Add'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
