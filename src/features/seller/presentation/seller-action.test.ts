/*
 * Pins the three outcomes of `runSellerAction`: true on success, false on a server refusal, and
 * any other error thrown on. The snack bar is mocked, so notices are counted instead of rendered.
 */
import { ApiException } from '@/core/network/api-exception';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { runSellerAction } from './seller-action';

jest.mock('@/shared/widgets/overlay/snack-bar', () => ({ showSnackBar: jest.fn() }));

/**
 * A function and not a ready promise, so the rejection arises only when the action is run.
 */
const refusal = () => Promise.reject(new ApiException('This action is unauthorized.', { statusCode: 403 }));

describe('runSellerAction', () => {
  // The tests share one mock, so calls left from an earlier test would spoil the counts.
  beforeEach(() => jest.mocked(showSnackBar).mockClear());

  it('answers true once the action succeeds, with no notice', async () => {
    await expect(runSellerAction(async () => 'done', () => true)).resolves.toBe(true);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['page still shown', true, 1],
    ['page gone', false, 0],
  ])('answers false for a refusal, telling it only while shown (%s)', async (_name, shown, notices) => {
    await expect(runSellerAction(refusal, () => shown)).resolves.toBe(false);
    expect(showSnackBar).toHaveBeenCalledTimes(notices);
    if (notices > 0) expect(showSnackBar).toHaveBeenCalledWith('This action is unauthorized.', 4000);
  });

  it('lets a fault that is not a server answer through', async () => {
    const fault = new TypeError('boom');
    // `toBe` demands the same error object, so wrapping it would fail here.
    await expect(runSellerAction(() => Promise.reject(fault), () => true)).rejects.toBe(fault);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
