/*
 * Runs the enquiry sheet inside the real overlay host with test services. The tests set the
 * sign-in state, open the sheet and drive it by its texts and test IDs; where it closes, they
 * await the returned promise before checking the outcome. The snack bar is mocked, and a call to
 * it is how a confirmed send is recognised. Failures and late answers are staged with promises
 * that the test settles by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/api-exception';
import { AppNavigator } from '@/core/router/navigation';
import { AuthSignedIn } from '@/features/authentication/providers/auth-state';
import { AppLocation } from '@/shared/models/app-location';
import { AppUser } from '@/shared/models/app-user';
import { Enquiry } from '@/shared/models/enquiry';
import { JsonTypeError } from '@/shared/models/json';
import type { AppServices } from '@/shared/providers/app-services';
import { ServicesProvider } from '@/shared/providers/services-context';
import { dismissAllModals, OverlayHost } from '@/shared/widgets/overlay/overlay-host';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { signOut, testServices } from '@/testing/test-services';

import { ENQUIRY_SENT, showEnquirySheet, type EnquiryTarget } from '@/shared/widgets/enquiry/enquiry-sheet';

jest.mock('@/shared/widgets/overlay/snack-bar', () => ({ showSnackBar: jest.fn() }));

/**
 * Fixed metrics let the safe area provider render its children at once; without them it waits for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Waits out the start-up restore first, so it cannot sign the user out again.
async function signIn(services: AppServices, phone: string, name = 'Asha Verma') {
  await services.authControllerProvider.getState().firstValue();
  services.authControllerProvider.setState({
    isLoading: false,
    error: undefined,
    value: new AuthSignedIn(new AppUser({ name, phone })),
  });
}

function open(services: AppServices, target: EnquiryTarget = { subject: 'GI pipe 2 inch', productId: 42 }) {
  render(
    <ServicesProvider services={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The promise settles only when the sheet closes, so it is handed back unawaited. `open` must
  // stay a plain function: if it were async, awaiting it would wait for the close as well. `act`
  // puts the sheet on screen before `open` returns.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showEnquirySheet(target);
  });
  return closed;
}

function sendSpy(services: AppServices) {
  return jest.spyOn(services.accountRepository, 'sendEnquiry');
}

const press = () => fireEvent.press(screen.getByTestId('enquiry-send'));

// The mocked snack bar is shared by the tests here, so earlier confirmations must be cleared or a
// later `not.toHaveBeenCalled` would see them.
beforeEach(() => jest.mocked(showSnackBar).mockClear());
// A test may end with its sheet still open, as the validation test does; dismissing it keeps it
// out of the next one.
afterEach(() => act(() => dismissAllModals()));

describe('showEnquirySheet', () => {
  it('shows a guest the sign-in prompt; "Sign in" closes the sheet and opens "/login"', async () => {
    const services = testServices();
    signOut(services);
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const closed = open(services);
    expect(screen.getByText('Sign in to send an enquiry')).toBeTruthy();
    expect(screen.queryByText('Get best price')).toBeNull();
    fireEvent.press(screen.getByText('Sign in'));
    await closed;
    expect(push).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('Sign in to send an enquiry')).toBeNull();
    push.mockRestore();
  });

  it('follows the signed-in state while open', async () => {
    const services = testServices();
    await signIn(services, '9876543210');
    open(services);
    expect(screen.getByText('Get best price')).toBeTruthy();
    act(() => signOut(services));
    expect(screen.getByText('Sign in to send an enquiry')).toBeTruthy();
  });

  it('validates only on press, with both messages, and sends nothing', async () => {
    const services = testServices();
    // The number has nine digits, one short of the ten characters required, and the name is only
    // spaces, which trim to nothing, so one press trips both checks.
    await signIn(services, '987654321', '   ');
    const send = sendSpy(services);
    open(services);
    expect(screen.queryByText('Enter your name')).toBeNull();
    press();
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends trimmed texts with the chosen city, then closes and confirms', async () => {
    const services = testServices();
    await signIn(services, ' +91 98765 43210 ');
    await services.locationProvider.getState().set(new AppLocation({ city: 'Pune' }));
    const send = sendSpy(services).mockResolvedValue(null);
    const closed = open(services, { subject: 'Gupta Pipes', companyId: 7 });
    fireEvent.changeText(screen.getByTestId('enquiry-name'), '  Asha  ');
    fireEvent.changeText(screen.getByTestId('enquiry-quantity'), ' 50 kg ');
    fireEvent.changeText(screen.getByTestId('enquiry-message'), '   ');
    press();
    await closed;
    expect(send).toHaveBeenCalledWith({
      productId: undefined,
      companyId: 7,
      name: 'Asha',
      // a stored number is sent as stored, trimmed, until edited
      phone: '+91 98765 43210',
      quantity: '50 kg',
      message: '',
      city: 'Pune',
    });
    expect(showSnackBar).toHaveBeenCalledWith(ENQUIRY_SENT, 4000);
  });

  it('keeps only digits once the mobile field is edited, and sends no city without one', async () => {
    const services = testServices();
    await signIn(services, '+91 98765');
    const send = sendSpy(services).mockResolvedValue(null);
    const closed = open(services);
    // Everything but 0-9 is dropped and the country code's digits stay: this becomes
    // '919876543210', twelve digits, which passes the length check. The stored '+91 98765' has
    // nine characters and would be refused unedited.
    fireEvent.changeText(screen.getByTestId('enquiry-phone'), '+91 98765 432 10');
    press();
    await closed;
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ phone: '919876543210', city: null }));
  });

  it('counts a 2xx whose answer cannot be read as sent, so the buyer does not send it twice', async () => {
    const services = testServices();
    await signIn(services, '9876543210');
    // A text where a list belongs makes `Enquiry.fromJson` throw. The next line proves it, so the
    // test cannot pass by accident with an answer that can be read.
    const answer = { data: { product: { gallery: 'not a list' } } };
    expect(() => Enquiry.fromJson(answer.data)).toThrow(JsonTypeError);
    // The client is spied on here instead of `sendEnquiry`, so the repository's own handling of
    // the answer runs.
    const post = jest.spyOn(services.accountRepository.apiClient, 'post').mockResolvedValue(answer);
    const closed = open(services);
    press();
    await closed;
    expect(post).toHaveBeenCalledWith('/enquiries', expect.objectContaining({ product_id: 42 }));
    expect(showSnackBar).toHaveBeenCalledWith(ENQUIRY_SENT, 4000);
  });

  it('shows a server failure above the button, keeps what was typed, and clears it on the next press', async () => {
    const services = testServices();
    await signIn(services, '9876543210');
    // Keeping `reject` in `fail` holds the request pending until the test ends it, so the disabled
    // button can be seen in between.
    let fail!: (e: unknown) => void;
    const send = sendSpy(services).mockImplementationOnce(
      () => new Promise((_, reject) => (fail = reject)),
    );
    open(services);
    fireEvent.changeText(screen.getByTestId('enquiry-quantity'), '10');
    press();
    expect(screen.getByTestId('enquiry-send')).toBeDisabled();
    await act(async () => fail(new ApiException('Enter a valid number.', { statusCode: 422 })));
    expect(screen.getByText('Enter a valid number.')).toBeTruthy();
    expect(screen.getByTestId('enquiry-quantity').props.value).toBe('10');
    expect(screen.getByTestId('enquiry-send')).not.toBeDisabled();

    // This request never settles, so the old message can vanish only because the press cleared it,
    // not because a new result replaced it.
    send.mockImplementationOnce(() => new Promise(() => undefined));
    press();
    await waitFor(() => expect(screen.queryByText('Enter a valid number.')).toBeNull());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('does nothing more when the answer lands after the sheet was dismissed', async () => {
    const services = testServices();
    await signIn(services, '9876543210');
    let answer!: () => void;
    sendSpy(services).mockImplementation(() => new Promise((resolve) => (answer = () => resolve(null))));
    const closed = open(services);
    press();
    fireEvent.press(screen.getByTestId('enquiry-sheet-backdrop'));
    await closed;
    await act(async () => answer());
    // This holds only if `submit` gives a falsy result once the form is gone, even though the
    // request itself succeeded: `send` shows the confirmation after any truthy one.
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
