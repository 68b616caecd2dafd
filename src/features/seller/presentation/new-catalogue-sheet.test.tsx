/*
 * Drives the catalogue sheet through its visible controls, with the gallery, the file sizes and
 * the repository's upload replaced by test doubles. Each test opens a fresh sheet, queues what the
 * gallery will return before pressing the add tile, and then reads the messages, the captions or
 * the upload's arguments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Catalogue } from '@/shared/models/catalogue';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { showNewCatalogueSheet } from './new-catalogue-sheet';
import { answerOf, fileSizes, galleryPick, openSheet, sellerServices } from '@/testing/seller-test-kit';

// Modals and the snack bar live outside a single test's form, so they are cleared here, inside act
// because doing so can update mounted components.
afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

/**
 * The upload is stubbed before the sheet opens, so no press can reach the real method. closed is
 * handed to answerOf to read the sheet's answer.
 */
function setUp() {
  const { services, picker } = sellerServices();
  const upload = jest.spyOn(services.sellerRepository, 'uploadCatalogue').mockResolvedValue(new Catalogue({ id: 1, title: 't' }));
  const closed = openSheet(services, showNewCatalogueSheet);
  return { picker, upload, closed };
}

const create = () => fireEvent.press(screen.getByTestId('create-catalogue'));

describe('NewCatalogueSheet', () => {
  it('keeps pages up to 5MB, says how many were skipped, and sends the pages in the order shown', async () => {
    const { picker, upload, closed } = setUp();
    // 5MB is 5 * 1024 * 1024 = 5,242,880 bytes. A page of exactly that size stays and one byte
    // more is skipped, which leaves p1, p3 and p5.
    fileSizes({ 'blob:p1': 5_242_880, 'blob:p2': 5_242_881, 'blob:p3': 1, 'blob:p4': 5_242_881, 'blob:p5': 2 });
    picker.pickMany.mockResolvedValueOnce(['blob:p1', 'blob:p2', 'blob:p3', 'blob:p4', 'blob:p5']);
    fireEvent.press(screen.getByTestId('add-catalogue-page'));
    expect(await screen.findByText('2 page(s) were over 5MB and were skipped.')).toBeTruthy();
    expect(picker.pickMany).toHaveBeenLastCalledWith(20, expect.any(Function));
    // Removing page 2 of 3 moves page 3 up.
    fireEvent.press(screen.getAllByLabelText('Remove')[1]);
    // Captions come from the position in the list, so p5 drops from 3 to 2 once p3 is gone.
    expect(screen.getAllByTestId('picked-image-caption').map((c) => within(c).getByText(/\d/).props.children)).toEqual(['1', '2']);

    picker.pickMany.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByTestId('add-catalogue-page'));
    // Lets the empty pick finish. Two pages are held, so the room asked for is 20 - 2 = 18.
    await act(async () => undefined);
    expect(picker.pickMany).toHaveBeenLastCalledWith(18, expect.any(Function));

    fireEvent.changeText(screen.getByTestId('catalogue-title'), '  Price list 2026 ');
    create();
    expect(await answerOf(closed)).toBe(true);
    expect(upload).toHaveBeenCalledWith('Price list 2026', ['blob:p1', 'blob:p5'], expect.any(Function));
  });

  it('asks for a title, then for a page, sending nothing', async () => {
    const { upload } = setUp();
    fireEvent.changeText(screen.getByTestId('catalogue-title'), '   ');
    create();
    expect(await screen.findByText('Give the catalogue a title.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('catalogue-title'), 'Rates');
    create();
    expect(await screen.findByText('Add at least one page.')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('says how many picked pages were beyond the 20 and were not added, beside those too large', async () => {
    const { picker } = setUp();
    const chosen = Array.from({ length: 23 }, (_, i) => `blob:p${i + 1}`);
    fileSizes({ 'blob:p1': 5_242_881 });
    picker.pickMany.mockImplementationOnce(galleryPick(chosen));
    fireEvent.press(screen.getByTestId('add-catalogue-page'));
    expect(
      await screen.findByText('1 page(s) were over 5MB and were skipped. 3 pages were not added: the limit is 20.'),
    ).toBeTruthy();
    // Of 23 chosen, 3 fall beyond the room and 1 is too large: 23 - 3 - 1 = 19. The freed place is
    // not refilled from the 3 left out.
    expect(screen.getAllByTestId('picked-image-caption')).toHaveLength(19);
  });
});
