/*
 * Checks that a quick requirement is not posted twice at once, and that the block is lifted after
 * both success and failure.
 */
import type { AppServices } from '@/shared/providers/app-services';
import type { NewRfq } from '@/shared/repositories/account-repository';

import { postQuickRequirement, QUICK_REQUIREMENT_POSTED, type QuickRequirementDeps } from './quick-requirement';

/**
 * Signed in and shown, so only createRfq decides the outcome.
 */
function deps(createRfq: () => Promise<unknown>) {
  const showMessage = jest.fn();
  const value: QuickRequirementDeps = {
    services: { accountRepository: { createRfq } } as unknown as Pick<AppServices, 'accountRepository'>,
    signedIn: true,
    isShown: () => true,
    openLogin: jest.fn(),
    showMessage,
  };
  return { value, showMessage };
}

const rfq = { productName: 'PVC pipes' } as unknown as NewRfq;

it('a second press while the first is on its way posts nothing; a later press posts again', async () => {
  // Holds the resolver of the newest post, as each createRfq call overwrites it.
  let answer!: () => void;
  const createRfq = jest.fn(() => new Promise<null>((resolve) => (answer = () => resolve(null))));
  const { value, showMessage } = deps(createRfq);

  // Left unawaited because it cannot finish before answer() is called. The next call finds it
  // under way and returns at once.
  const first = postQuickRequirement(rfq, value);
  await postQuickRequirement(rfq, value);
  expect(createRfq).toHaveBeenCalledTimes(1);
  answer();
  await first;
  expect(showMessage).toHaveBeenCalledWith(QUICK_REQUIREMENT_POSTED);

  const again = postQuickRequirement(rfq, value);
  // Works without waiting, because the call above reaches createRfq before its first await.
  answer();
  await again;
  expect(createRfq).toHaveBeenCalledTimes(2);
});

it('a failure that is not the server refusing still lets the next press post', async () => {
  const createRfq = jest.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(null);
  const { value } = deps(createRfq);
  // The plain error is passed on to the caller, and the flag is still reset on the way out.
  await expect(postQuickRequirement(rfq, value)).rejects.toThrow('broken');
  await postQuickRequirement(rfq, value);
  expect(createRfq).toHaveBeenCalledTimes(2);
});
