/*
 * Checks the contact form against a user who becomes known only after the form is on screen.
 * reloaded renders the form with a stored token and an unanswered account request; settle then
 * delivers the user. This lets a test type before the account arrives, or submit after it has
 * filled the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppUser } from '@/shared/models/app-user';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';

import { ContactForm } from './contact-form';

const stored = new AppUser({ name: 'Asha Verma', phone: '9876543210', email: 'asha@example.in' });

/** A stored sign-in whose user the server has not answered yet, as on a page opened by its address. */
function reloaded() {
  const services = testServices();
  // Replaced as soon as the promise below is created, because a promise runs its executor at once.
  let answer: (user: AppUser) => void = () => {};
  const me = new Promise<AppUser>((resolve) => (answer = resolve));
  jest.spyOn(services.authRepository, 'storedToken').mockResolvedValue('token-1');
  jest.spyOn(services.authRepository, 'me').mockImplementation(() => me);
  renderKit(<ContactForm subject="General enquiry" />, { services });
  // act applies the updates that the answer sets off before the test goes on.
  return { services, settle: () => act(async () => answer(stored)) };
}

/**
 * Reads the text a field currently holds, from the value passed to the element with this test id.
 */
const value = (id: string) => screen.getByTestId(id).props.value as string;

describe('ContactForm', () => {
  it('fills name, e-mail and phone once the user is known, keeping what was typed meanwhile', async () => {
    const { settle } = reloaded();
    expect(value('contact-name')).toBe('');
    // Typed before the account answers, so this field must survive the filling while the untouched
    // ones take the account's values.
    fireEvent.changeText(screen.getByTestId('contact-email'), 'other@example.in');
    await settle();
    await waitFor(() => expect(value('contact-name')).toBe('Asha Verma'));
    expect(value('contact-email')).toBe('other@example.in');
    expect(value('contact-phone')).toBe('9876543210');
  });

  it('after a reload sends the account\'s details, once for a burst of taps', async () => {
    const { services, settle } = reloaded();
    await settle();
    let reply: (text: string) => void = () => {};
    // The reply is held back by hand, so the second tap below comes while the first message is
    // still being sent.
    const sendMessage = jest
      .spyOn(services.catalogRepository, 'sendContactMessage')
      .mockImplementation(() => new Promise<string>((resolve) => (reply = resolve)));
    // Sending earlier would test the empty fields, which do not pass validation.
    await waitFor(() => expect(value('contact-name')).toBe('Asha Verma'));
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Please call me back about my order.');
    fireEvent.press(screen.getByTestId('contact-send'));
    fireEvent.press(screen.getByTestId('contact-send'));
    await act(async () => reply('We will be in touch.'));
    expect(await screen.findByText('We will be in touch.')).toBeTruthy();
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(sendMessage).toHaveBeenCalledWith({
      name: 'Asha Verma',
      email: 'asha@example.in',
      phone: '9876543210',
      message: 'Please call me back about my order.',
      subject: 'General enquiry',
    });
  });
});
