/*
 * Exercises `toggleSupplierSave` without React, by passing it fakes for the state setter, the
 * request and the navigation. Each case reads the list of values given to `setSaved`, so the order
 * of the flips is checked as well as the last one. The final case holds two requests open and
 * settles them in reverse.
 */
import { ApiException } from '@/core/network/api-exception';

import { toggleSupplierSave, type SaveDeps } from './supplier-save';

function deps(overrides: Partial<SaveDeps> = {}) {
  // Collects every value set, in order; the fake `saved` stays false, so the first flip is to
  // true.
  const shown: boolean[] = [];
  const d: SaveDeps = {
    companyId: 7,
    signedIn: true,
    saved: false,
    setSaved: (v) => shown.push(v),
    toggleFavorite: jest.fn(async () => true),
    isShown: () => true,
    openLogin: jest.fn(),
    showMessage: jest.fn(),
    ...overrides,
  };
  return { d, shown };
}

describe('saving a supplier', () => {
  // The first value is the flip made before the request, the second the server's answer, which is
  // set even when it matches.
  it.each([
    ['the server agrees', true, [true, true]],
    ['the server answers that it is not saved', false, [true, false]],
  ])('flips at once and takes the answer when %s', async (_what, answer, states) => {
    const { d, shown } = deps({ toggleFavorite: jest.fn(async () => answer) });
    await toggleSupplierSave(d);
    expect(shown).toEqual(states);
    expect(d.toggleFavorite).toHaveBeenCalledWith(7);
  });

  it('flips back and shows the message on a refusal', async () => {
    const { d, shown } = deps({
      toggleFavorite: jest.fn(async () => {
        throw new ApiException('Limit reached', { statusCode: 422 });
      }),
    });
    await toggleSupplierSave(d);
    expect(shown).toEqual([true, false]);
    expect(d.showMessage).toHaveBeenCalledWith('Limit reached');
  });

  it('sends a guest to sign-in and sends nothing', async () => {
    const { d, shown } = deps({ signedIn: false });
    await toggleSupplierSave(d);
    expect(d.openLogin).toHaveBeenCalled();
    expect(d.toggleFavorite).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('leaves a page that has gone alone, whatever the answer', async () => {
    const refused = deps({
      isShown: () => false,
      toggleFavorite: jest.fn(async () => {
        throw new ApiException('Limit reached');
      }),
    });
    await toggleSupplierSave(refused.d);
    // The flip comes before the request and does not ask `isShown`; only what follows the answer
    // does.
    expect(refused.shown).toEqual([true]);
    expect(refused.d.showMessage).not.toHaveBeenCalled();
  });

  it('keeps the flipped state and passes on a failure that is not the server\'s', async () => {
    const broken = new TypeError('unreadable');
    const { d, shown } = deps({
      toggleFavorite: jest.fn(async () => {
        throw broken;
      }),
    });
    // The error must come out as the same object, not wrapped, and no second value may be set.
    await expect(toggleSupplierSave(d)).rejects.toBe(broken);
    expect(shown).toEqual([true]);
  });

  it('an earlier press answered last does not undo the later press', async () => {
    let presses = 0;
    const answers: ((saved: boolean) => void)[] = [];
    const shown: boolean[] = [];
    const press = (saved: boolean) => {
      // Each press keeps its own number, so it counts as the latest only until another press
      // raises the counter.
      const mine = ++presses;
      return toggleSupplierSave({
        ...deps().d,
        saved,
        setSaved: (v) => shown.push(v),
        toggleFavorite: () => new Promise<boolean>((resolve) => answers.push(resolve)),
        isLatest: () => mine === presses,
      });
    };
    const first = press(false);
    const second = press(true);
    // The server saw both: saved, then unsaved. The second answer arrives first.
    answers[1](false);
    await second;
    answers[0](true);
    await first;
    // The two presses give true and false, and the second answer gives the last false. The first
    // answer's true is dropped, because press 1 no longer equals the counter at 2.
    expect(shown).toEqual([true, false, false]);
  });
});
