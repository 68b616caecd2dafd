/*
 * Drives the phone verification service against a fake Firebase adapter whose callbacks the tests
 * fire by hand. The fake stores the callbacks that start hands to verifyPhoneNumber, so a test
 * calls start first and then chooses which event arrives and in what order. Number formatting and
 * error translation are tested as plain functions. The other groups cover what settles start, how
 * automatic verification publishes a token, and how a typed code is exchanged for one.
 */
import { ApiException } from '@/core/network/api-exception';

import { FirebaseAuthError } from './firebase-auth-error';
import type {
  FirebasePhoneAuth,
  PhoneCredential,
  PhoneVerificationCallbacks,
} from './firebase-phone-auth';
import { createPhoneVerification, e164, translate } from './phone-verification';

/**
 * The service passes credentials along without looking inside, so a labelled object is enough, and
 * the label lets call assertions tell one from another.
 */
const credential = (label: string) => ({ label }) as unknown as PhoneCredential;

/** Firebase with the callbacks of the last verification exposed to the test. */
function fakeAuth(overrides: Partial<FirebasePhoneAuth> = {}) {
  let callbacks: PhoneVerificationCallbacks | null = null;
  const auth = {
    verifyPhoneNumber: jest.fn(async (_n: string, _t: number, cb: PhoneVerificationCallbacks) => {
      // The service calls verifyPhoneNumber while start is still running, so the callbacks are in
      // place as soon as start returns and tests need no await before using them.
      callbacks = cb;
    }),
    credential: jest.fn((verificationId: string, code: string) => credential(`${verificationId}:${code}`)),
    signIn: jest.fn(async () => {}),
    currentIdToken: jest.fn(async (): Promise<string | null> => 'firebase-token'),
    signOut: jest.fn(async () => {}),
    ...overrides,
  };
  return {
    auth,
    // A getter, because the callbacks arrive only after the fake is built; a plain property would
    // keep the initial null. Reading it before start throws, which names the mistake at once.
    get callbacks(): PhoneVerificationCallbacks {
      if (!callbacks) throw new Error('no verification started');
      return callbacks;
    },
  };
}

/**
 * A zero timer fires after the queued promise steps, so the chain of sign-in, token read and
 * sign-out has finished when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('e164', () => {
  // Non-digits are dropped first, and a leading 91 counts as the country code only when more than
  // 10 digits remain. So 919876543210, with 12 digits, only gains the plus, while 9198765432, with
  // 10, is taken as a local number and becomes +919198765432.
  it.each([
    ['98765 43210', '+919876543210'],
    ['98765-43210', '+919876543210'],
    ['+91 98765 43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['09876543210', '+9109876543210'],
    ['9198765432', '+919198765432'],
  ])('%s -> %s', (input, expected) => {
    expect(e164(input)).toBe(expected);
  });
});

describe('translate', () => {
  // A known code wins over the error's own message, as the 'x' in the first row shows. An unknown
  // code falls back to that message, and to the general sending text when the message is null or
  // empty.
  it.each([
    ['invalid-phone-number', 'x', 'That mobile number is not valid.'],
    ['invalid-verification-code', null, 'That code is not correct. Please check and try again.'],
    ['session-expired', null, 'That code has expired. Ask for a new one.'],
    ['too-many-requests', null, 'Too many attempts from this device. Please wait a few minutes.'],
    ['quota-exceeded', null, 'SMS is temporarily unavailable. Please try again later.'],
    ['network-request-failed', 'A network error has occurred.', 'A network error has occurred.'],
    ['internal-error', null, 'Could not send the code. Please try again.'],
    ['internal-error', '', 'Could not send the code. Please try again.'],
  ])('%s with message %p', (code, message, expected) => {
    const error = translate(new FirebaseAuthError(code, message));
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).toBe(expected);
    expect(error.statusCode).toBeNull();
    expect(error.fieldErrors).toEqual({});
    // Holds for network-request-failed too: translate builds the exception from a message alone,
    // so callers cannot recognise a lost connection by this flag.
    expect(error.isNetwork).toBe(false);
  });
});

describe('start', () => {
  it('starts a fresh 60 s verification for the international number', async () => {
    const fake = fakeAuth();
    // Not awaited yet: the promise stays pending until a callback fires, so awaiting here would
    // block the line that fires it.
    const result = createPhoneVerification(fake.auth).start('98765 43210');
    fake.callbacks.codeSent('vid-1', 7);
    await expect(result).resolves.toBe('vid-1');
    // The time-out is passed in seconds, unlike the service's own timer, which counts
    // milliseconds.
    expect(fake.auth.verifyPhoneNumber).toHaveBeenCalledWith('+919876543210', 60, expect.any(Object));
  });

  // Each case fires two callbacks in a row. The first one sets the settled flag and clears the
  // timer, so the second returns without effect, whichever of them is the failure.
  it.each<[string, (cb: PhoneVerificationCallbacks) => void, string | Error]>([
    [
      'code sent, then a failure',
      (cb) => {
        cb.codeSent('vid-1', null);
        cb.failed(new FirebaseAuthError('session-expired'));
      },
      'vid-1',
    ],
    [
      'auto-retrieval time-out, then code sent',
      (cb) => {
        cb.autoRetrievalTimedOut('vid-timeout');
        cb.codeSent('vid-late', null);
      },
      'vid-timeout',
    ],
    [
      'a failure, then code sent',
      (cb) => {
        cb.failed(new FirebaseAuthError('invalid-phone-number', 'bad format'));
        cb.codeSent('vid-late', null);
      },
      new ApiException('That mobile number is not valid.'),
    ],
  ])('the first callback decides: %s', async (_name, fire, expected) => {
    const fake = fakeAuth();
    const result = createPhoneVerification(fake.auth).start('9876543210');
    fire(fake.callbacks);
    if (expected instanceof Error) {
      await expect(result).rejects.toThrow(expected.message);
      // The message check above says nothing about the class, so it is asserted separately; a
      // rejected promise can be awaited again.
      await expect(result).rejects.toBeInstanceOf(ApiException);
    } else {
      await expect(result).resolves.toBe(expected);
    }
  });

  it('rejects when the platform request fails before any callback', async () => {
    // This failure arrives as a rejection of verifyPhoneNumber itself, not through the failed
    // callback, yet it must end in the same translated text.
    const fake = fakeAuth({
      verifyPhoneNumber: jest.fn(async () => {
        throw new FirebaseAuthError('too-many-requests');
      }),
    });
    await expect(createPhoneVerification(fake.auth).start('9876543210')).rejects.toThrow(
      'Too many attempts from this device. Please wait a few minutes.',
    );
  });

  it('gives up a little after 60 s when the platform never calls back', async () => {
    // Must come before start, which sets its timer at once; a timer created on the real clock
    // would not follow the advances below.
    jest.useFakeTimers();
    try {
      const fake = fakeAuth();
      // The result is recorded in a variable because awaiting the promise would stall while the
      // clock stands still.
      let outcome: unknown = 'pending';
      createPhoneVerification(fake.auth)
        .start('9876543210')
        .then(
          (id) => (outcome = id),
          (error) => (outcome = error),
        );
      // The service's own limit is 60 + 5 = 65 s, so start is still pending at 60 s and has
      // rejected by 66 s.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(6_000);
      expect(outcome).toBeInstanceOf(ApiException);
      expect((outcome as ApiException).message).toBe('Could not send the code. Please try again.');
      // a late callback changes nothing
      fake.callbacks.codeSent('vid-late', null);
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBeInstanceOf(ApiException);
    } finally {
      // Runs even when an expectation fails, because flush in later tests waits on a real timer.
      jest.useRealTimers();
    }
  });

  it('passes an ApiException of the platform layer unchanged', async () => {
    const unavailable = new ApiException('Phone verification is not available on this device.');
    const fake = fakeAuth({
      verifyPhoneNumber: jest.fn(async () => {
        throw unavailable;
      }),
    });
    // Compares identity, so the exception must reach the caller as the same object, not as a new
    // one with equal text.
    await expect(createPhoneVerification(fake.auth).start('9876543210')).rejects.toBe(unavailable);
  });
});

describe('automatic verification', () => {
  it('signs in, signs out and hands the token to a listener, without settling start', async () => {
    const fake = fakeAuth();
    const verification = createPhoneVerification(fake.auth);
    const received: unknown[] = [];
    const unsubscribe = verification.autoVerifiedTokens.subscribe((token) => received.push(token));
    let settled = false;
    // finally hands on the outcome of start, so result can still be awaited below while the flag
    // shows whether it has settled.
    const result = verification.start('98765 43210').finally(() => {
      settled = true;
    });

    const auto = credential('auto');
    fake.callbacks.completed(auto);
    await flush();

    // The number is in international form although start was given '98765 43210', so a listener
    // has to compare against that form.
    expect(received).toEqual([{ number: '+919876543210', token: 'firebase-token' }]);
    expect(fake.auth.signIn).toHaveBeenCalledWith(auto);
    expect(fake.auth.signOut).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);

    // The completed callback left start open, so the user can still type the code; codeSent then
    // settles it as usual.
    fake.callbacks.codeSent('vid-1', null);
    await expect(result).resolves.toBe('vid-1');
    unsubscribe();
  });

  it('loses a token that arrives before anyone listens', async () => {
    const fake = fakeAuth();
    const verification = createPhoneVerification(fake.auth);
    void verification.start('9876543210');
    fake.callbacks.completed(credential('auto'));
    await flush();

    const received: unknown[] = [];
    // Subscribes only after the token was published; the stream does not replay it to late
    // listeners.
    verification.autoVerifiedTokens.subscribe((token) => received.push(token));
    await flush();
    expect(received).toEqual([]);
    fake.callbacks.codeSent('vid-1', null); // settles start, so its bound timer goes
  });

  // The failures take two routes: a rejected sign-in is swallowed by the chain's rejection
  // handler, while a null or empty token gets through the chain and is dropped before publishing.
  it.each<[string, Partial<FirebasePhoneAuth>]>([
    ['sign-in fails', { signIn: jest.fn(async () => Promise.reject(new FirebaseAuthError('x'))) }],
    ['no token', { currentIdToken: jest.fn(async () => null) }],
    ['empty token', { currentIdToken: jest.fn(async () => '') }],
  ])('stays silent when %s', async (_name, overrides) => {
    const fake = fakeAuth(overrides);
    const verification = createPhoneVerification(fake.auth);
    const received: unknown[] = [];
    verification.autoVerifiedTokens.subscribe((token) => received.push(token));
    void verification.start('9876543210');
    fake.callbacks.completed(credential('auto'));
    await flush();
    expect(received).toEqual([]);
    fake.callbacks.codeSent('vid-1', null);
  });
});

describe('idToken', () => {
  it('signs in with the code, reads the token and signs out again', async () => {
    const fake = fakeAuth();
    await expect(createPhoneVerification(fake.auth).idToken('123456', 'vid-1')).resolves.toBe(
      'firebase-token',
    );
    // idToken takes the code first, but the adapter takes the verification id first. Both are
    // strings, so the type checker would not notice a swap.
    expect(fake.auth.credential).toHaveBeenCalledWith('vid-1', '123456');
    expect(fake.auth.signIn).toHaveBeenCalledWith(credential('vid-1:123456'));
    expect(fake.auth.signOut).toHaveBeenCalledTimes(1);
  });

  // Nothing throws inside the sign-in chain here, so Firebase is signed out as usual and idToken
  // itself rejects the unusable token.
  it.each([null, ''])('fails when the sign-in yields the token %p', async (token) => {
    const fake = fakeAuth({ currentIdToken: jest.fn(async () => token) });
    const result = createPhoneVerification(fake.auth).idToken('123456', 'vid-1');
    await expect(result).rejects.toBeInstanceOf(ApiException);
    await expect(result).rejects.toThrow('Could not confirm that code. Please try again.');
  });

  it('translates a Firebase error and passes any other failure unchanged', async () => {
    const wrongCode = fakeAuth({
      signIn: jest.fn(async () => Promise.reject(new FirebaseAuthError('invalid-verification-code'))),
    });
    await expect(createPhoneVerification(wrongCode.auth).idToken('000000', 'vid-1')).rejects.toThrow(
      'That code is not correct. Please check and try again.',
    );
    // Sign-out follows only a token that was read, so a refused code never reaches it.
    expect(wrongCode.auth.signOut).not.toHaveBeenCalled();

    // Not a FirebaseAuthError, so it must come out as the same object and not be dressed up as a
    // message for the user.
    const broken = new TypeError('bridge gone');
    const other = fakeAuth({ currentIdToken: jest.fn(async () => Promise.reject(broken)) });
    await expect(createPhoneVerification(other.auth).idToken('123456', 'vid-1')).rejects.toBe(broken);
  });
});
