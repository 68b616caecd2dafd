/*
 * Checks the price rule on its own and then the whole sheet, opened over seller services whose
 * `submitQuote` is replaced by a spy. `setUp` returns that spy with the sheet's pending answer;
 * the tests type into the fields, press send and look at the call, the answer or the text on
 * screen. Overlays and spies are cleared after each test so that none reaches the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { Rfq } from '@/shared/models/rfq';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { quotePriceError, showQuoteSheet } from './quote-sheet';
import { answerOf, openSheet, sellerServices } from '@/testing/seller-test-kit';

afterEach(() => {
  act(() => {
    dismissAllModals();
    hideSnackBar();
  });
  jest.restoreAllMocks();
});

/**
 * The id 31 comes back as the first argument of `submitQuote`, and quantity and unit appear joined
 * as "300 Meter".
 */
const rfq = new Rfq({ id: 31, productName: 'CPVC pipes 1 inch', quantity: '300', unit: 'Meter' });

function setUp() {
  const { services } = sellerServices();
  // Succeeds by default; a test that needs a refusal overrides a single call.
  const submit = jest.spyOn(services.sellerRepository, 'submitQuote').mockResolvedValue();
  const closed = openSheet(services, () => showQuoteSheet(rfq));
  return { submit, closed };
}

const send = () => fireEvent.press(screen.getByTestId('quote-send'));

describe('quotePriceError', () => {
  // `Number` would read "1e3" as 1000 and accept "Infinity", yet both must count as no price. "-5"
  // does parse and so gets the other message, and " 1500 " shows that outer spaces are allowed.
  it.each<[string, string | null]>([
    ['abc', 'Enter a price'],
    ['', 'Enter a price'],
    ['1,500', 'Enter a price'],
    ['Infinity', 'Enter a price'],
    ['1e3', 'Enter a price'],
    ['0', 'Enter a price above zero'],
    ['0.00', 'Enter a price above zero'],
    ['-5', 'Enter a price above zero'],
    ['0.5', null],
    [' 1500 ', null],
  ])('%j gives %p', (text, message) => {
    expect(quotePriceError(text)).toBe(message);
  });
});

describe('QuoteSheet', () => {
  it('sends the price as a number and blank notes as null, then closes with the notice', async () => {
    const { submit, closed } = setUp();
    expect(screen.getByText('Quantity: 300 Meter')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quote-price'), ' 1500 ');
    fireEvent.changeText(screen.getByTestId('quote-notes'), '   ');
    send();
    expect(await answerOf(closed)).toBe(true);
    expect(submit).toHaveBeenCalledWith(31, 1500, null);
    expect(await screen.findByText('Quote sent to the buyer.')).toBeTruthy();
  });

  it('sends trimmed notes', async () => {
    const { submit, closed } = setUp();
    fireEvent.changeText(screen.getByTestId('quote-price'), '0.5');
    fireEvent.changeText(screen.getByTestId('quote-notes'), '  Delivery in 3 days ');
    send();
    await answerOf(closed);
    expect(submit).toHaveBeenCalledWith(31, 0.5, 'Delivery in 3 days');
  });

  it('shows a refusal in red with the price kept, and sends nothing for a bad price', async () => {
    const { submit } = setUp();
    fireEvent.changeText(screen.getByTestId('quote-price'), 'Infinity');
    send();
    expect(await screen.findByText('Enter a price')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();

    // The sheet is still open after the bad price, so the second attempt runs in the same form.
    // The rejection applies to this one call.
    submit.mockRejectedValueOnce(new ApiException('You have already quoted on this requirement.', { statusCode: 422 }));
    fireEvent.changeText(screen.getByTestId('quote-price'), '1500');
    send();
    expect(await screen.findByTestId('sheet-error')).toHaveTextContent('You have already quoted on this requirement.');
    expect(screen.getByTestId('quote-price').props.value).toBe('1500');
    // The label has gone back from "Sending…", so the seller can try again.
    expect(screen.getByText('Send quote')).toBeTruthy();
  });
});
