/*
 * Drives the add-product sheet as a seller would, from opening it to the answer it closes with,
 * against spied repositories and a fake image picker. setUp opens the sheet, and small helpers
 * type, choose a category, pick the main photo and press submit. The cases then check what
 * addProduct received, which message is on screen and what stays in the form. Picker answers have
 * to be queued before the press that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { Product } from '@/shared/models/product';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { categoryEntries, showAddProductSheet } from './add-product-sheet';
import { answerOf, fileSizes, galleryPick, openSheet, sellerServices, tree } from '@/testing/seller-test-kit';

// Each case drives the whole sheet through several pickers and menus; a loaded machine needs longer.
jest.setTimeout(20_000);

// Closing modals and the snack bar changes mounted components, hence act. Without this step, one
// case's sheet could still be found by the next.
afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

/**
 * Both spies go in before the sheet opens, because the form asks for the categories as soon as it
 * mounts. By default addProduct succeeds; a case that needs a refusal or a delay overrides it.
 */
function setUp() {
  const { services, picker } = sellerServices();
  jest.spyOn(services.catalogRepository, 'categories').mockResolvedValue(tree);
  const addProduct = jest.spyOn(services.sellerRepository, 'addProduct').mockResolvedValue(new Product({ id: 9, name: 'x' }));
  const closed = openSheet(services, showAddProductSheet);
  return { services, picker, addProduct, closed };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('add-product-submit'));

/**
 * The category field replaces a progress bar once the tree has loaded, and the entries appear
 * after the press, so both are awaited with findBy.
 */
async function chooseCategory(id: number) {
  fireEvent.press(await screen.findByTestId('product-category'));
  fireEvent.press(await screen.findByTestId(`product-category-entry-${id}`));
}

async function pickMain(picker: ReturnType<typeof sellerServices>['picker'], path: string) {
  picker.pickOne.mockResolvedValueOnce(path);
  fireEvent.press(screen.getByTestId('add-main-photo'));
  fireEvent.press(await screen.findByText('Choose from gallery'));
}

describe('categoryEntries', () => {
  it('lists top categories and their children under four spaces, no grandchildren', () => {
    expect(categoryEntries(tree).map((e) => e.label)).toEqual(['Pipes & Fittings', '    PVC Pipes', '    CPVC Pipes', 'Packaging']);
  });
});

describe('AddProductSheet', () => {
  it('sends the trimmed fields, the chosen child category, the price as a number and the photos in order', async () => {
    const { picker, addProduct, closed } = setUp();
    // The limit is inclusive: 3_145_728 bytes is 3 × 1024 × 1024 and passes, while one byte more
    // is skipped. So blob:g2 drops out, the message counts 1, and blob:g1 and blob:g3 keep their
    // order.
    fileSizes({ 'blob:main': 3_145_728, 'blob:g1': 10, 'blob:g2': 3_145_729, 'blob:g3': 20 });
    await pickMain(picker, 'blob:main');
    await screen.findByText('Main');
    picker.pickMany.mockResolvedValueOnce(['blob:g1', 'blob:g2', 'blob:g3']);
    fireEvent.press(screen.getByTestId('add-gallery-photo'));
    expect(await screen.findByText('1 photo(s) were over 3MB and were skipped.')).toBeTruthy();
    expect(picker.pickMany).toHaveBeenCalledWith(6, expect.any(Function));

    type('product-name', '  CPVC pipe 1 inch ');
    await chooseCategory(11);
    type('product-price', ' 1200 ');
    type('product-unit', ' kg ');
    type('product-moq', ' 10 pieces ');
    type('product-description', '  SDR 11  ');
    submit();
    expect(await answerOf(closed)).toBe(true);
    expect(addProduct).toHaveBeenCalledTimes(1);
    // The progress callback is made during the send, so it has no known value to compare; it is
    // taken out and checked by type alone.
    const { onProgress, ...sent } = addProduct.mock.calls[0][0];
    expect(sent).toEqual({
      name: 'CPVC pipe 1 inch',
      categoryId: 11,
      description: 'SDR 11',
      price: 1200,
      priceUnit: 'kg',
      moq: '10 pieces',
      imagePath: 'blob:main',
      galleryPaths: ['blob:g1', 'blob:g3'],
    });
    expect(typeof onProgress).toBe('function');
  });

  it('sends no price and no photos when none are given', async () => {
    const { addProduct, closed } = setUp();
    type('product-name', 'Sack');
    await chooseCategory(2);
    submit();
    expect(await answerOf(closed)).toBe(true);
    // An empty price must arrive as null, not as 0 or ''.
    expect(addProduct.mock.calls[0][0]).toMatchObject({ price: null, imagePath: null, galleryPaths: [], categoryId: 2 });
  });

  it('refuses a main photo one byte over 3MB and keeps the add tile', async () => {
    const { picker } = setUp();
    fileSizes({ 'blob:big': 3_145_729 });
    await pickMain(picker, 'blob:big');
    expect(await screen.findByText('That photo is over 3MB. Pick a smaller one.')).toBeTruthy();
    expect(screen.queryByText('Main')).toBeNull();
    expect(screen.getByTestId('add-main-photo')).toBeTruthy();
  });

  it('checks the name, then the category, sending nothing', async () => {
    const { addProduct } = setUp();
    await screen.findByTestId('product-category');
    type('product-name', '   ');
    // A name of spaces stops submit before it reaches the category check, so the two messages need
    // two presses.
    submit();
    expect(await screen.findByText('Enter a product name')).toBeTruthy();
    type('product-name', 'Valve');
    submit();
    expect(await screen.findByText('Pick a category for this product.')).toBeTruthy();
    expect(addProduct).not.toHaveBeenCalled();
  });

  // Looser parsing would take several of these: Number reads '1e3' as 1000 and '0x10' as 16, and
  // parseFloat reads '12abc' as 12 and '1,200' as 1.
  it.each(['1,200', '₹1200', 'Infinity', '1e3', '0x10', '12abc'])('refuses the price %j with a message', async (price) => {
    const { addProduct } = setUp();
    type('product-name', 'Valve');
    await chooseCategory(1);
    type('product-price', price);
    submit();
    expect(await screen.findByText('Enter the price in digits, like 1200')).toBeTruthy();
    expect(addProduct).not.toHaveBeenCalled();
  });

  it('shows a refusal in red and keeps what was typed, ready to send again', async () => {
    const { addProduct } = setUp();
    addProduct.mockRejectedValueOnce(new ApiException('Name taken', { statusCode: 422 }));
    type('product-name', 'Valve');
    await chooseCategory(1);
    type('product-price', '99');
    submit();
    expect(await screen.findByTestId('sheet-error')).toHaveTextContent('Name taken');
    expect(screen.getByTestId('product-name').props.value).toBe('Valve');
    expect(screen.getByTestId('product-price').props.value).toBe('99');
    // The sheet's title reads "Add a product", so this exact text matches the button's label and
    // not the title.
    await waitFor(() => expect(screen.getByText('Add product')).toBeTruthy());
  });

  // Eight photos are picked with room for six, which leaves 2 out. The gallery is then full, so
  // its add tile goes away.
  it('says how many picked photos were beyond the six and were not added', async () => {
    const { picker } = setUp();
    picker.pickMany.mockImplementationOnce(galleryPick(['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6', 'blob:7', 'blob:8']));
    fireEvent.press(screen.getByTestId('add-gallery-photo'));
    expect(await screen.findByText('2 photos were not added: the limit is 6.')).toBeTruthy();
    expect(screen.queryByTestId('add-gallery-photo')).toBeNull();
  });

  it('closes once and adds once when the product was taken but its answer could not be read', async () => {
    const { addProduct, closed } = setUp();
    let answer!: (product: Product | null) => void;
    // The request stays open until answer is called, and answer is set when addProduct runs, so
    // the presses have to come first.
    addProduct.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    type('product-name', 'Valve');
    await chooseCategory(1);
    // Both presses fall in one act, before the form can render again as busy, so the second must
    // be stopped by something other than a disabled button.
    act(() => {
      submit();
      submit();
    });
    // A null product still counts as added: the sheet has to close with true, or the seller would
    // send the same product again.
    act(() => answer(null));
    expect(await answerOf(closed)).toBe(true);
    expect(addProduct).toHaveBeenCalledTimes(1);
  });
});
