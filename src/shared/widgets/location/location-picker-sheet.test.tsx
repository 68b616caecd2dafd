/*
 * Tests the location widgets and the picker sheet together, through what is on screen and what the
 * location store holds. Most tests render the bar with setup, press it to open the sheet, act on
 * the search field or a row, and let promises settle before checking. Catalog calls are spied on
 * and the device's location services are replaced, so each test decides what they answer and when.
 * Deferred promises and fake timers put late answers in a fixed order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiException } from '@/core/network/api-exception';
import { AppLocation } from '@/shared/models/app-location';
import { CityOption } from '@/shared/models/city-option';
import type { LocationServicesApi, Position } from '@/shared/services/location-services';
import { renderKit } from '@/testing/render-kit';
import { testServices } from '@/testing/test-services';
import { dismissAllModals } from '@/shared/widgets/overlay/overlay-host';

import { CityChip } from './city-chip';
import { LocationBar } from './location-bar';

/**
 * A promise whose outcome the test triggers itself, for checking what happens while a request is
 * still open.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the "!" marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Several tests end with the sheet still open, and closing it here keeps one test's modal from
// reaching the next.
afterEach(() => {
  act(() => dismissAllModals());
});

const pune = new AppLocation({ city: 'Pune', state: 'Maharashtra' });

/**
 * Each test overrides only the device calls it cares about; by default location is on and the
 * position is 18.5, 73.8. The spies are in place before rendering, so no catalog call made by the
 * widgets is missed.
 */
function setup({
  ensureEnabled = async () => true,
  currentPosition = async (): Promise<Position> => ({ latitude: 18.5, longitude: 73.8 }),
}: Partial<LocationServicesApi> = {}) {
  const locationServices: LocationServicesApi = {
    checkPermission: async () => 'whileInUse',
    ensureEnabled: jest.fn(ensureEnabled),
    currentPosition: jest.fn(currentPosition),
  };
  const services = testServices({ locationServices });
  const cities = jest.spyOn(services.catalogRepository, 'cities');
  const detect = jest.spyOn(services.catalogRepository, 'detectLocation');
  renderKit(<LocationBar />, { services });
  return { services, cities, detect, locationServices };
}

function open() {
  fireEvent.press(screen.getByTestId('location-bar'));
}

/**
 * Limits a query to the sheet. With no location chosen the bar also reads "All India", and a
 * search of the whole screen would fail on two matches.
 */
function sheet() {
  return within(screen.getByTestId('location-picker'));
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('location-search'), text);
}

/** Lets awaited promises settle inside act. */
async function settle() {
  // The loop waits on promise callbacks alone and needs no clock, so it also works in the test
  // that runs on fake timers.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('LocationBar and CityChip', () => {
  // Both widgets share one set of services, so a single change of the store has to reach the two
  // labels.
  it('read "All India" without a location and the place once one is chosen', async () => {
    const services = testServices();
    renderKit(
      <>
        <LocationBar />
        <CityChip />
      </>,
      { services },
    );
    expect(screen.getAllByText('All India')).toHaveLength(2);
    await act(() => services.locationProvider.getState().set(pune));
    expect(screen.getAllByText('Pune, Maharashtra')).toHaveLength(2);
  });
});

describe('city search', () => {
  // Blanks do not count towards the minimum of two characters: " P " trims to "P", length 1, so
  // the hook returns before it calls the catalog.
  it('sends nothing for one letter between blanks and keeps the fixed rows', async () => {
    const { cities } = setup();
    open();
    type(' P ');
    await settle();
    expect(cities).not.toHaveBeenCalled();
    expect(screen.getByText('Use current location')).toBeTruthy();
    expect(screen.getByText('Detect where you are right now')).toBeTruthy();
    expect(sheet().getByText('All India')).toBeTruthy();
  });

  // Trimming serves only the length check. "Pu " passes it as "Pu" with length 2, but the raw text
  // is what goes to the catalog, and equal trimmed texts are not merged.
  it('sends the text untrimmed, and a trailing blank starts another request', async () => {
    const { cities } = setup();
    cities.mockResolvedValue([]);
    open();
    type('Pu');
    type('Pu ');
    await settle();
    expect(cities.mock.calls).toEqual([['Pu'], ['Pu ']]);
  });

  // Every change of the text takes a number: "Pu" is search 1 and "Pun" search 2. When the answer
  // to 1 arrives last, the newest number is 2, so Puri is dropped and Pune stays.
  it('ignores a slow answer to an older text, and one that arrives after the text became short', async () => {
    const { cities } = setup();
    const forPu = deferred<CityOption[]>();
    const forPun = deferred<CityOption[]>();
    cities.mockImplementation((q) => (q === 'Pu' ? forPu.promise : forPun.promise));
    open();
    type('Pu');
    type('Pun');
    await act(async () => forPun.resolve([new CityOption({ city: 'Pune', state: 'Maharashtra' })]));
    await act(async () => forPu.resolve([new CityOption({ city: 'Puri', state: 'Odisha' })]));
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.queryByText('Puri')).toBeNull();

    // "Pun " is search 3 and "P" search 4. The short text takes a number too; without that, the
    // late answer to 3 would still count as the newest and fill the list under the fixed rows.
    const late = deferred<CityOption[]>();
    cities.mockImplementation(() => late.promise);
    type('Pun ');
    type('P');
    await act(async () => late.resolve([new CityOption({ city: 'Punjab' })]));
    expect(screen.queryByText('Punjab')).toBeNull();
    expect(screen.queryByTestId('city-search-spinner')).toBeNull();
  });

  // The option's missing state has to reach the store as null, and the sheet closes only after the
  // store has been set.
  it('shows a city without a state on one line and stores only its city when chosen', async () => {
    const { cities, services } = setup();
    cities.mockResolvedValue([new CityOption({ city: 'Goa' })]);
    open();
    type('Go');
    await settle();
    fireEvent.press(screen.getByText('Goa'));
    await settle();
    const chosen = services.locationProvider.getState().value;
    expect(chosen?.city).toBe('Goa');
    expect(chosen?.state).toBeNull();
    expect(screen.queryByTestId('location-picker')).toBeNull();
  });

  it.each([
    ['an ApiException', new ApiException('No internet connection.', { isNetwork: true }), 'No internet connection.'],
    ['any other failure', new TypeError('cities is not a list'), 'Could not search cities. Please try again.'],
  ])('ends the spinner on %s and keeps the earlier results', async (_n, failure, message) => {
    const { cities } = setup();
    // The first search succeeds and the second fails, so there is an earlier result that the
    // failure must leave in place.
    cities.mockResolvedValueOnce([new CityOption({ city: 'Delhi' })]).mockRejectedValueOnce(failure);
    open();
    type('De');
    await settle();
    type('Del');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Delhi')).toBeTruthy();
    expect(screen.queryByTestId('city-search-spinner')).toBeNull();

    // The next change of the text clears the message.
    type('D');
    // One letter takes the short-text branch, which clears the error without waiting for any
    // request.
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('recent locations', () => {
  // Mumbai is set before Pune, so both have been used and Pune is the chosen one. Only Mumbai may
  // be listed as recent.
  it('leaves out the chosen location and shows the header only when one remains', async () => {
    const { services } = setup();
    await act(() => services.locationProvider.getState().set(new AppLocation({ city: 'Mumbai' })));
    await act(() => services.locationProvider.getState().set(pune));
    open();
    expect(screen.getByText('Recent locations')).toBeTruthy();
    expect(screen.getByText('Mumbai')).toBeTruthy();
    // A third match would mean that the chosen place had also been listed among the recent ones.
    expect(screen.getAllByText('Pune, Maharashtra')).toHaveLength(2); // the bar and the first row's line

    // The "All India" row stores null rather than a location, which is why the bar falls back to
    // its default text.
    fireEvent.press(sheet().getByText('All India'));
    await settle();
    expect(services.locationProvider.getState().value).toBeNull();
    expect(screen.getByText('All India')).toBeTruthy(); // the bar, with the sheet closed
  });
});

describe('use current location', () => {
  // Runs after a failed test as well, so fake timers cannot leak into the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The numbers come from setup's default position and check that latitude is passed first and
  // longitude second.
  it('detects the city, chooses it and closes', async () => {
    const { detect, services } = setup();
    detect.mockResolvedValue(new AppLocation({ city: 'Pune', latitude: 18.5, longitude: 73.8 }));
    open();
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    expect(detect).toHaveBeenCalledWith(18.5, 73.8);
    expect(services.locationProvider.getState().value?.city).toBe('Pune');
    expect(screen.queryByTestId('location-picker')).toBeNull();
  });

  // Columns: the case, the device overrides, what detection gives, and the expected message. In
  // the first and third rows the flow stops before detection, so pune there is a valid answer that
  // must not end up in the store.
  it.each<[string, Partial<LocationServicesApi>, AppLocation | null | Error, string]>([
    ['the location service stays off', { ensureEnabled: async () => false }, pune, 'We could not turn on location. Search for your city below instead.'],
    ['the server finds no city', {}, null, 'We could not work out your city from that position.'],
    ['the position read fails', { currentPosition: async () => Promise.reject(new Error('denied')) }, pune, 'Could not read your location. Please try again.'],
    ['the detection fails on the server', {}, new ApiException('Something went wrong on our side. Please try again.', { statusCode: 500 }), 'Something went wrong on our side. Please try again.'],
  ])('shows a message when %s and leaves the location alone', async (_n, device, detected, message) => {
    const { detect, services } = setup(device);
    // Errors in the table become rejections and everything else resolves, so null plays a server
    // that answered without finding a city.
    if (detected instanceof Error) detect.mockRejectedValue(detected);
    else detect.mockResolvedValue(detected);
    open();
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(services.locationProvider.getState().value).toBeNull();
    // The row can be tapped again.
    expect(screen.getByTestId('use-current-location')).not.toBeDisabled();
  });

  it('gives up on a position that does not come within 15 s', async () => {
    jest.useFakeTimers();
    // This position promise never settles, so only the time limit can end the wait.
    const { detect } = setup({ currentPosition: () => new Promise(() => undefined) });
    open();
    fireEvent.press(screen.getByTestId('use-current-location'));
    // The time limit starts only after ensureEnabled has resolved, so promises must settle before
    // the clock is moved.
    await settle();
    expect(screen.getByTestId('use-current-location')).toBeDisabled();
    // Checks both sides of the limit: at 14,999 ms there is no message yet, and 1 ms more makes
    // 15,000 and fires the timer.
    await act(async () => {
      jest.advanceTimersByTime(14_999);
    });
    expect(screen.queryByText('Could not read your location. Please try again.')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.getByText('Could not read your location. Please try again.')).toBeTruthy();
    expect(detect).not.toHaveBeenCalled();
  });

  // The sheet is closed while the position is still awaited. When it then arrives, the hook finds
  // the sheet gone and returns before calling the catalog.
  it('sets nothing and asks no server when the sheet closes before the position arrives', async () => {
    const position = deferred<Position>();
    const { detect, services } = setup({ currentPosition: () => position.promise });
    await act(() => services.locationProvider.getState().set(pune));
    open();
    fireEvent.press(screen.getByTestId('use-current-location'));
    await settle();
    act(() => dismissAllModals()); // the back key
    expect(screen.queryByTestId('location-picker')).toBeNull();
    await act(async () => position.resolve({ latitude: 1, longitude: 2 }));
    await settle();
    expect(detect).not.toHaveBeenCalled();
    // Compares by identity: the store must still hold the very object set at the start.
    expect(services.locationProvider.getState().value).toBe(pune);
  });
});
