/*
 * Tests the submit rules as plain functions first, then drives the upload sheet through its own
 * controls: attach a file, choose a type, enter a number, submit. The picker, the file sizes and
 * the upload are faked, so no real file or server is involved. The promise returned by opening the
 * sheet shows how it was closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { KycDocument } from '@/shared/models/kyc-document';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';

import { answerOf, fileSizes, openSheet, sellerServices } from '@/testing/seller-test-kit';

import { needsNumber, submitProblem } from './kyc-types';
import { showUploadKycSheet } from './upload-kyc-sheet';

// Some tests end with the sheet still open, so it is dismissed here before the spies are restored.
afterEach(() => {
  act(() => dismissAllModals());
  jest.restoreAllMocks();
});

describe('KYC sheet rules', () => {
  // The columns are type, file, number and expected message. The first row has a number but no
  // file, so the missing file is reported. Three spaces trim to nothing and count as missing,
  // while ' ABCDE1234F ' passes. A type that is not in the list asks for no number, so 'unknown'
  // may be submitted without one.
  it.each<[string, string | null, string, string | null]>([
    ['gst', null, 'GSTIN', 'Attach the document first.'],
    ['gst', 'blob:f', '   ', 'Enter the reference number on the document.'],
    ['pan', 'blob:f', '', 'Enter the reference number on the document.'],
    ['shop_licence', 'blob:f', '', 'Enter the reference number on the document.'],
    ['incorporation', 'blob:f', '', null],
    ['address_proof', 'blob:f', '', null],
    ['other', 'blob:f', '', null],
    ['unknown', 'blob:f', '', null],
    ['pan', 'blob:f', ' ABCDE1234F ', null],
  ])('%s with file %p and number %p: %p', (docType, picked, docNumber, problem) => {
    expect(submitProblem({ docType, picked, docNumber })).toBe(problem);
  });

  it('asks for a number for the first three types only', () => {
    // The last entry, 'GST', gives false because keys are compared exactly and the listed key is
    // lower case.
    expect(['gst', 'pan', 'shop_licence', 'incorporation', 'address_proof', 'other', 'GST'].map(needsNumber)).toEqual([
      true, true, true, false, false, false, false,
    ]);
  });
});

/**
 * The sheet opens on a type that needs a number, so tests can fill in the number field without
 * choosing a type. The upload spy has no prepared answer; tests that get as far as sending supply
 * one.
 */
function setUp() {
  const { services, picker } = sellerServices();
  const upload = jest.spyOn(services.sellerRepository, 'uploadKycDocument');
  const closed = openSheet(services, showUploadKycSheet);
  return { picker, upload, closed };
}

/**
 * The path is queued before the presses, because choosing the gallery starts the pick at once. The
 * closing act lets the pick and the size check settle, so callers can look at the result directly.
 * It needs the attach button on screen and so works only while the sheet holds no file.
 */
async function attach(picker: ReturnType<typeof sellerServices>['picker'], path: string) {
  picker.pickOne.mockResolvedValueOnce(path);
  fireEvent.press(screen.getByTestId('kyc-attach'));
  fireEvent.press(await screen.findByTestId('image-source-gallery'));
  await act(async () => undefined);
}

/**
 * The label is awaited, since the list of types appears only after the first press.
 */
const chooseType = async (label: string) => {
  fireEvent.press(screen.getByTestId('kyc-type'));
  fireEvent.press(await screen.findByText(label));
};

describe('UploadKycSheet', () => {
  it('takes a file of exactly 5,242,880 bytes and refuses one byte more, keeping the one before', async () => {
    const { picker } = setUp();
    // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and the comparison includes it, so the first
    // size passes and the second, one byte larger, does not.
    fileSizes({ 'blob:ok': 5_242_880, 'blob:big': 5_242_881 });
    await attach(picker, 'blob:big');
    expect(screen.getByText('That file is over 5MB.')).toBeTruthy();
    // The attach button is shown only while no file is held, so its presence proves that the
    // refused file was not taken.
    expect(screen.getByTestId('kyc-attach')).toBeTruthy();

    await attach(picker, 'blob:ok');
    // Taking a valid file also clears the message left by the refused one.
    expect(screen.queryByText('That file is over 5MB.')).toBeNull();
    expect(screen.queryByTestId('kyc-attach')).toBeNull();
    expect(picker.pickOne).toHaveBeenCalledWith('gallery');
  });

  it('checks the file, then the number, and sends nothing while either is missing', async () => {
    const { picker, upload } = setUp();
    // File and number are both missing at this point, so the message shows which check comes
    // first.
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(screen.getByText('Attach the document first.')).toBeTruthy();
    fileSizes({ 'blob:pan': 10 });
    await attach(picker, 'blob:pan');
    await chooseType('PAN Card');
    // Spaces alone are trimmed away, so this counts as no number even though the field is not
    // blank.
    fireEvent.changeText(screen.getByTestId('kyc-number'), '   ');
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(screen.getByText('Enter the reference number on the document.')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends a number typed under another type even when "Other Document" hides the field', async () => {
    const { picker, upload, closed } = setUp();
    upload.mockResolvedValue(new KycDocument({ id: 1, docTypeLabel: 'Other Document' }));
    fileSizes({ 'blob:doc': 10 });
    // Typed while the number field is still visible. Changing the type hides the field but keeps
    // its text, which is then sent trimmed with the new type.
    fireEvent.changeText(screen.getByTestId('kyc-number'), ' 27AAPFU0939F1ZV ');
    await chooseType('Other Document');
    expect(screen.queryByTestId('kyc-number')).toBeNull();
    await attach(picker, 'blob:doc');
    fireEvent.press(screen.getByTestId('kyc-submit'));
    expect(await answerOf(closed)).toBe(true);
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ docType: 'other', docNumber: '27AAPFU0939F1ZV', path: 'blob:doc' }),
    );
  });

  it('shows the progress while it uploads, and a refusal in red with the choices kept', async () => {
    const { picker, upload } = setUp();
    fileSizes({ 'blob:gst': 10 });
    // Both are assigned inside the mocked upload, so they can be called only after the submit
    // press has started it.
    let report!: (sent: number, total: number) => void;
    let refuse!: (error: unknown) => void;
    upload.mockImplementation(
      (doc) =>
        new Promise((_resolve, reject) => {
          // Holding on to the sheet's own progress callback and to the reject function lets the
          // test decide when the upload advances and when it fails.
          report = doc.onProgress!;
          refuse = reject;
        }),
    );
    fireEvent.changeText(screen.getByTestId('kyc-number'), '27AAPFU0939F1ZV');
    await attach(picker, 'blob:gst');
    fireEvent.press(screen.getByTestId('kyc-submit'));
    // the button and, while the total is unknown, the bar
    expect(screen.getAllByText('Uploading…')).toHaveLength(2);
    // 50 of 200 bytes is a quarter, hence 25 %. Once the total is known, the percentage replaces
    // the text without a number.
    act(() => report(50, 200));
    expect(screen.getByText('Uploading 25%')).toBeTruthy();

    // Rejecting inside an awaited act lets the sheet handle the error and redraw before the checks
    // below.
    await act(async () => refuse(new ApiException('The document must be a JPG, PNG, WebP or GIF image or a PDF.', { statusCode: 422 })));
    expect(screen.getByText('The document must be a JPG, PNG, WebP or GIF image or a PDF.')).toBeTruthy();
    expect(screen.getByText('Submit for review')).toBeTruthy();
    expect(screen.getByTestId('kyc-number').props.value).toBe('27AAPFU0939F1ZV');
    // The attach button is still absent, so the file is kept and the user can submit again without
    // picking it anew.
    expect(screen.queryByTestId('kyc-attach')).toBeNull();
  });

  it('uploads once for two taps that come before the sheet redraws', async () => {
    const { picker, upload, closed } = setUp();
    let finish!: (document: KycDocument | null) => void;
    // The upload stays open until finish is called, so the second tap falls while the first
    // request is under way.
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fileSizes({ 'blob:gst': 10 });
    fireEvent.changeText(screen.getByTestId('kyc-number'), '27AAPFU0939F1ZV');
    await attach(picker, 'blob:gst');
    // Both presses share one act, which holds back the redraw until the end. The second tap
    // therefore meets the same rendered button as the first, and disabling the button through a
    // redraw would come too late to stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('kyc-submit'));
      fireEvent.press(screen.getByTestId('kyc-submit'));
    });
    // An upload that succeeds without returning a document still closes the sheet with true.
    act(() => finish(null));
    expect(await answerOf(closed)).toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
