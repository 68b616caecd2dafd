/*
 * Drives the phone sign-in adapter against a fake React Native Firebase module and checks what
 * crosses the boundary in both directions. Attaching a listener to the fake stores the adapter's
 * observer in mockState, so a test plays the native side by calling that observer with hand-made
 * snapshots. The signed-in user also sits in mockState and is read at each getAuth call, so it
 * must be set before the adapter is called.
 */
import type { PhoneAuthSnapshot } from '@react-native-firebase/auth';

import { FirebaseAuthError } from './firebase-auth-error';
import { firebasePhoneAuth } from './firebase-phone-auth';

const mockState = {
  observer: null as ((snapshot: PhoneAuthSnapshot) => void) | null,
  currentUser: null as object | null,
};

const mockFirebase = {
  getAuth: jest.fn(() => ({ currentUser: mockState.currentUser })),
  verifyPhoneNumber: jest.fn(() => ({
    on: (_event: string, observer: (snapshot: PhoneAuthSnapshot) => void) => {
      mockState.observer = observer;
    },
  })),
  signInWithCredential: jest.fn(async () => ({})),
  getIdToken: jest.fn(async () => 'id-token'),
  signOut: jest.fn(async () => {}),
  PhoneAuthProvider: { credential: jest.fn((id: string, code: string) => ({ id, code })) },
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The adapter requires the module on first use, by which time
// mockFirebase has its value.
jest.mock('@react-native-firebase/auth', () => mockFirebase);

const nativeError = (code: string, message: string) =>
  Object.assign(new Error(`[${code}] ${message}`), { code, userInfo: { code, message } });

function snapshot(fields: Partial<PhoneAuthSnapshot>): PhoneAuthSnapshot {
  return { state: 'sent', verificationId: 'vid-1', code: null, error: null, ...fields };
}

describe('the native Firebase adapter', () => {
  it('starts a fresh verification and maps each state to its callback', async () => {
    const callbacks = {
      codeSent: jest.fn(),
      autoRetrievalTimedOut: jest.fn(),
      completed: jest.fn(),
      failed: jest.fn(),
    };
    await firebasePhoneAuth.verifyPhoneNumber('+919876543210', 60, callbacks);
    expect(mockFirebase.verifyPhoneNumber).toHaveBeenCalledWith(expect.anything(), '+919876543210', 60, false);

    // Set by now, because the adapter attaches its observer before verifyPhoneNumber resolves.
    const emit = mockState.observer!;
    emit(snapshot({ state: 'sent' }));
    emit(snapshot({ state: 'timeout' }));
    emit(snapshot({ state: 'verified', code: '123456' }));
    emit(snapshot({ state: 'error', error: nativeError('auth/quota-exceeded', 'Quota.') as never }));

    expect(callbacks.codeSent).toHaveBeenCalledWith('vid-1', null);
    expect(callbacks.autoRetrievalTimedOut).toHaveBeenCalledWith('vid-1');
    expect(callbacks.failed).toHaveBeenCalledWith(new FirebaseAuthError('quota-exceeded', 'Quota.'));
    // Jest's equality for Error objects does not look at code, so the code needs its own check.
    expect(callbacks.failed.mock.calls[0][0].code).toBe('quota-exceeded');

    // The credential is opaque to callers, so signing in with it shows that the snapshot's id and
    // code were kept.
    await firebasePhoneAuth.signIn(callbacks.completed.mock.calls[0][0]);
    expect(mockFirebase.PhoneAuthProvider.credential).toHaveBeenLastCalledWith('vid-1', '123456');
  });

  it('turns auth failures into short codes and lets other failures through', async () => {
    mockFirebase.signInWithCredential.mockRejectedValueOnce(
      nativeError('auth/invalid-verification-code', 'The code is invalid.'),
    );
    const failure = await firebasePhoneAuth
      .signIn(firebasePhoneAuth.credential('vid-1', '000000'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseAuthError);
    expect(failure).toMatchObject({ code: 'invalid-verification-code', message: 'The code is invalid.' });

    // Without the "auth/" prefix the adapter hands back the same object, which is why toBe can
    // compare identity.
    const other = nativeError('app/no-app', 'No Firebase App');
    mockFirebase.signOut.mockRejectedValueOnce(other);
    await expect(firebasePhoneAuth.signOut()).rejects.toBe(other);
  });

  it('reads the token of the signed-in user, none without one', async () => {
    mockState.currentUser = null;
    await expect(firebasePhoneAuth.currentIdToken()).resolves.toBeNull();
    mockState.currentUser = { uid: 'u1' };
    await expect(firebasePhoneAuth.currentIdToken()).resolves.toBe('id-token');
  });
});
