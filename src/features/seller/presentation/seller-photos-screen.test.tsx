/*
 * Tests the caption fallback of a photo tile and the add and delete flows of the photos screen,
 * against a seller repository whose calls are spied on. `setUp` installs the spies and renders,
 * and `pick` walks from the add button to a chosen gallery file. The screen loads its photos once
 * on mount, so a second `photos` call is the sign that it has reloaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CompanyPhoto } from '@/shared/models/company-photo';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { photoStripText } from './photo-tile';
import { SellerPhotosScreen } from './seller-photos-screen';
import { fileSizes, renderWith, sellerServices } from '@/testing/seller-test-kit';

// Sheets and the snack bar are opened by plain function calls and not by the rendered screen, so
// each test closes them itself. `act` lets the resulting state updates settle before the next
// test.
afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

/**
 * The spies go in before the render because the screen asks for its photos on mount. `photos`
 * gives the same list on each call, so a reload shows in the call count and not in the tiles.
 */
function setUp(photos: CompanyPhoto[] = []) {
  const { services, picker } = sellerServices();
  const list = jest.spyOn(services.sellerRepository, 'photos').mockResolvedValue(photos);
  const upload = jest.spyOn(services.sellerRepository, 'uploadPhoto').mockResolvedValue(new CompanyPhoto({ id: 5 }));
  const remove = jest.spyOn(services.sellerRepository, 'deletePhoto').mockResolvedValue();
  renderWith(services, <SellerPhotosScreen />);
  return { picker, list, upload, remove };
}

/**
 * The path is queued for one pick only, and before the press that uses it. This returns right
 * after the gallery choice, while the size check may still be running, so callers wait with a
 * `find` query for what comes next.
 */
async function pick(picker: ReturnType<typeof sellerServices>['picker'], path: string) {
  picker.pickOne.mockResolvedValueOnce(path);
  fireEvent.press(screen.getByTestId('add-photo'));
  fireEvent.press(await screen.findByText('Choose from gallery'));
}

// The strip falls back in order: a caption, then the category if the caption is empty, then
// "Others" when both are missing.
describe('photoStripText', () => {
  it.each<[string | null, string | undefined, string]>([
    ['Front desk', 'Premises', 'Front desk'],
    ['', 'Team', 'Team'],
    [null, undefined, 'Others'],
  ])('caption %j, category %j reads %j', (caption, category, text) => {
    expect(photoStripText(CompanyPhoto.fromJson({ id: 1, caption, category }))).toBe(text);
  });
});

describe('SellerPhotosScreen', () => {
  it('uploads a photo of exactly 3MB with its trimmed caption and chosen category, then reloads', async () => {
    const { picker, list, upload } = setUp();
    await screen.findByText('No photos yet');
    // The limit is inclusive: 3 × 1024 × 1024 = 3,145,728 bytes still passes.
    fileSizes({ 'blob:ok': 3_145_728 });
    await pick(picker, 'blob:ok');
    fireEvent.changeText(await screen.findByTestId('photo-caption'), '  Front desk ');
    // Two chips are tapped in a row to show that the later one replaces the earlier: Team, then
    // Premises, sends Premises.
    fireEvent.press(screen.getByTestId('photo-category-Team'));
    fireEvent.press(screen.getByTestId('photo-category-Premises'));
    fireEvent.press(screen.getByTestId('photo-upload'));
    // Call one is the load on mount, call two the reload after the upload; waiting for it also
    // means the upload arguments below are there to read.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(upload.mock.calls[0][0]).toMatchObject({ path: 'blob:ok', caption: 'Front desk', category: 'Premises' });
  });

  it('sends a caption of spaces as empty and no category when the chip was tapped off', async () => {
    const { picker, upload } = setUp();
    await screen.findByText('No photos yet');
    await pick(picker, 'blob:ok');
    fireEvent.changeText(await screen.findByTestId('photo-caption'), '   ');
    fireEvent.press(screen.getByTestId('photo-category-Food'));
    // The second tap on the same chip clears it, and the category then goes out as null, while the
    // blank caption goes out as an empty string.
    fireEvent.press(screen.getByTestId('photo-category-Food'));
    fireEvent.press(screen.getByTestId('photo-upload'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(upload.mock.calls[0][0]).toMatchObject({ caption: '', category: null });
  });

  it('opens one source sheet for two taps on "Add photo"', async () => {
    setUp();
    await screen.findByText('No photos yet');
    // Both taps fall in one `act` with nothing awaited between them, so the guard has to take
    // effect at once, before any new render.
    act(() => {
      fireEvent.press(screen.getByTestId('add-photo'));
      fireEvent.press(screen.getByTestId('add-photo'));
    });
    expect(await screen.findAllByText('Choose from gallery')).toHaveLength(1);
  });

  it('refuses a photo one byte over 3MB before the details sheet', async () => {
    const { picker, upload } = setUp();
    await screen.findByText('No photos yet');
    // One byte past the limit: 3,145,728 + 1.
    fileSizes({ 'blob:big': 3_145_729 });
    await pick(picker, 'blob:big');
    expect(await screen.findByText('That photo is over 3MB. Pick a smaller one.')).toBeTruthy();
    // Checked after the message has appeared, when the flow has already taken its refusal branch,
    // so the missing sheet is not just a late one.
    expect(screen.queryByText('Photo details')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('deletes only after "Delete"; "Cancel" sends nothing', async () => {
    const { remove, list } = setUp([new CompanyPhoto({ id: 7, caption: 'Front desk' })]);
    fireEvent.press(await screen.findByTestId('delete-photo-7'));
    expect(await screen.findByText('Delete photo?')).toBeTruthy();
    expect(screen.getByText('It will be removed from your public profile.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('Delete photo?')).toBeNull());
    expect(remove).not.toHaveBeenCalled();

    // Cancelling leaves the tile in place, so the same button can start the second round.
    fireEvent.press(screen.getByTestId('delete-photo-7'));
    fireEvent.press(await screen.findByTestId('confirm-ok'));
    // Waiting for the reload first means the delete has already resolved when its argument is
    // checked.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledWith(7);
  });
});
