/*
 * Drives the presence screen with a spied repository: loading the record, editing it, and saving.
 * The first load is held by a promise that each test settles itself, so the time before the record
 * arrives can be checked as well. Later loads and the save need their own answers, set before the
 * press that triggers them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TimePickerModal } from 'react-native-paper-dates';

import { ApiException } from '@/core/network/api-exception';
import { Company } from '@/shared/models/company';
import { hideSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { renderKit } from '@/testing/render-kit';
import { deferred } from '@/testing/seller-test-kit';
import { testServices } from '@/testing/test-services';

import { SellerPresenceScreen } from './seller-presence-screen';

// The real picker is driven in the browser tests; here only what it hands back matters.
jest.mock('react-native-paper-dates', () => ({
  // Draws nothing, yet its props can still be read from the tree, which is how a test confirms a
  // time.
  TimePickerModal: () => null,
  registerTranslation: () => undefined,
  en: {},
}));

jest.mock('@/core/router/navigation', () => ({
  AppNavigator: { canPop: () => false, pop: jest.fn(), push: jest.fn(), go: jest.fn(), replace: jest.fn() },
}));

/**
 * Monday to Saturday use 09:30 to 18:30, which differs from the 09:00 to 18:00 a newly opened day
 * gets, so the two cannot be mixed up. Sunday has no times and starts closed; the cast is there
 * because the mapped days are typed with string times.
 */
const RECORD = Company.fromJson({
  id: 1,
  name: 'Gupta Pipes',
  video_url: null,
  social_links: { facebook: 'https://facebook.com/guptapipes' },
  business_hours: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat']
    .map((day) => ({ day, opens_at: '09:30', closes_at: '18:30' }))
    .concat([{ day: 'sun', opens_at: null, closes_at: null } as never]),
});

function setUp() {
  const services = testServices();
  const load = deferred<Company>();
  // The held promise covers one call only; a second load calls through to the repository unless
  // the test has set another answer.
  const company = jest.spyOn(services.sellerRepository, 'company').mockReturnValueOnce(load.promise);
  const save = jest.spyOn(services.sellerRepository, 'savePresence');
  renderKit(<SellerPresenceScreen />, { services });
  return { load, company, save };
}

/**
 * Looked up afresh on each use, so the props read are those of the latest redraw.
 */
const saveButton = () => screen.getByTestId('presence-save');
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

afterEach(() => act(() => hideSnackBar()));

describe('SellerPresenceScreen', () => {
  it('keeps "Save" disabled while the record loads and after it failed, so an empty form is never sent', async () => {
    const { load, company, save } = setUp();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(saveButton());

    await act(async () => load.reject(new ApiException('Server error', { statusCode: 500 })));
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(saveButton());
    // Covers both presses, the one during loading and the one after the failure.
    expect(save).not.toHaveBeenCalled();

    // The retry asks for the record again, so its answer has to be ready before "Try again" is
    // pressed.
    company.mockResolvedValue(RECORD);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('day-sat-times')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('shows the record\'s hours and sends the whole form, then confirms and keeps what was typed', async () => {
    const { load, company, save } = setUp();
    await act(async () => load.resolve(RECORD));
    expect((await screen.findByTestId('day-sat-times')).props.accessibilityLabel).toBe('09:30 – 18:30');
    expect(screen.getByTestId('day-sun-closed')).toBeTruthy();
    expect(screen.getByTestId('presence-facebook').props.value).toBe('https://facebook.com/guptapipes');

    fireEvent(screen.getByTestId('day-sun-switch'), 'valueChange', true);
    expect(screen.getByTestId('day-sun-times').props.accessibilityLabel).toBe('09:00 – 18:00');
    fireEvent.press(screen.getByTestId('day-sun-open'));
    // The picker hands back numbers; 7 and 5 become "07:05", and the closing time keeps the
    // default 18:00.
    act(() => screen.UNSAFE_getByType(TimePickerModal).props.onConfirm({ hours: 7, minutes: 5 }));
    fireEvent.changeText(screen.getByTestId('presence-video'), '  ');
    fireEvent.changeText(screen.getByTestId('presence-instagram'), ' https://instagram.com/gupta ');

    save.mockResolvedValue(RECORD);
    company.mockResolvedValue(RECORD);
    fireEvent.press(saveButton());
    expect(await screen.findByText('Presence details saved.')).toBeTruthy();
    // The save takes three separate arguments, in this order: video, links, hours.
    const [video, links, hours] = save.mock.calls[0];
    expect(video).toBeNull();
    // Instagram goes out trimmed, and networks without a link are absent instead of being sent as
    // empty strings.
    expect(links).toEqual({ facebook: 'https://facebook.com/guptapipes', instagram: 'https://instagram.com/gupta' });
    // The hours are a Map, so spreading them compares the order of the days as well as their
    // times.
    expect([...hours]).toEqual([
      ['mon', ['09:30', '18:30']],
      ['tue', ['09:30', '18:30']],
      ['wed', ['09:30', '18:30']],
      ['thu', ['09:30', '18:30']],
      ['fri', ['09:30', '18:30']],
      ['sat', ['09:30', '18:30']],
      ['sun', ['07:05', '18:00']],
    ]);
    // the record loads again but does not overwrite the form
    await waitFor(() => expect(company).toHaveBeenCalledTimes(2));
    // The reloaded record has no Instagram link and a closed Sunday, so filling the form from it
    // again would show here. The spaces remain because trimming applies to what is sent, not to
    // the field.
    expect(screen.getByTestId('presence-instagram').props.value).toBe(' https://instagram.com/gupta ');
    expect(screen.getByTestId('day-sun-times').props.accessibilityLabel).toBe('07:05 – 18:00');
  });

  it('shows a refused save in red and lets the seller try again', async () => {
    const { load, save } = setUp();
    await act(async () => load.resolve(RECORD));
    await screen.findByTestId('presence-video');
    save.mockRejectedValue(new ApiException('The video URL must be a web address.', { statusCode: 422 }));
    fireEvent.changeText(screen.getByTestId('presence-video'), 'not a link');
    fireEvent.press(saveButton());
    expect(await screen.findByText('The video URL must be a web address.')).toBeTruthy();
    // The button has to be usable again after a refusal, with the rejected text still in its
    // field.
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('presence-video').props.value).toBe('not a link');
  });

  it('sends one request for two taps that come before the screen redraws', async () => {
    const { load, save } = setUp();
    await act(async () => load.resolve(RECORD));
    await screen.findByTestId('presence-video');
    const answer = deferred<Company | null>();
    save.mockReturnValue(answer.promise);
    // Both presses share one act, so no redraw happens between them and a button disabled through
    // state could not stop the second. The guard must take effect within the first press.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    // The save may answer null instead of a record, and that still counts as saved.
    await act(async () => answer.resolve(null));
    expect(save).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Presence details saved.')).toBeTruthy();
  });
});
