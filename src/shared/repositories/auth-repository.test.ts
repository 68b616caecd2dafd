/** @jest-environment node */
import { ApiException } from '@/core/network/api-exception';
import { AppSettings } from '@/shared/models/app-settings';
import type { PhoneVerificationService } from '@/shared/services/phone-verification';
import { loopbackClient, loopbackServerPerTest } from '@/testing/loopback-client';
import type { LoopbackReply } from '@/testing/loopback-server';

import { AuthRepository } from './auth-repository';
import { OtpFlow } from './otp-flow';

const loopback = loopbackServerPerTest();

/**
 * Sets the reply before the client is built. The repository and the returned secure store belong
 * together, so a test can look at the token that the repository wrote or deleted.
 */
function setUp(reply: LoopbackReply = { json: {} }) {
  server().respond(() => reply);
  const { client, secureStore } = loopbackClient(server().origin);
  return { repo: new AuthRepository(client, secureStore), secureStore };
}

/**
 * Declared after setUp, which works because setUp first runs inside a test, when the whole module
 * has loaded.
 */
const server = () => loopback.current;

/**
 * Also serves as the answer to calls that open no session; they find none of their own keys in it
 * and use their defaults.
 */
const sessionAnswer = { token: 'tok-1', user: { name: 'Asha', phone: '9876543210', role: 'seller' } };
const none = null;

describe('AuthRepository requests', () => {
  // Columns: test name, call, method, path and expected body. The three Firebase calls share one
  // path and differ only in the context they send, so mixing up two contexts shows up here and
  // nowhere in the path.
  it.each<[string, (repo: AuthRepository) => Promise<unknown>, string, string, unknown]>([
    ['checkMobile', (r) => r.checkMobile('9876543210'), 'POST', '/api/v1/auth/check-mobile', { phone: '9876543210' }],
    ['sendOtp', (r) => r.sendOtp('9876543210', 'register'), 'POST', '/api/v1/auth/otp/send', { phone: '9876543210', context: 'register' }],
    ['forgotPassword', (r) => r.forgotPassword('98'), 'POST', '/api/v1/auth/password/forgot', { phone: '98' }],
    ['verifyLoginOtp', (r) => r.verifyLoginOtp('98', '1234'), 'POST', '/api/v1/auth/otp/verify', { phone: '98', code: '1234', context: 'login' }],
    ['verifyRegistrationOtp', (r) => r.verifyRegistrationOtp('98', '1234'), 'POST', '/api/v1/auth/otp/verify', { phone: '98', code: '1234', context: 'register' }],
    ['firebaseLogin', (r) => r.firebaseLogin('idt'), 'POST', '/api/v1/auth/otp/firebase', { id_token: 'idt', context: 'login' }],
    ['firebaseRegistrationTicket', (r) => r.firebaseRegistrationTicket('idt'), 'POST', '/api/v1/auth/otp/firebase', { id_token: 'idt', context: 'register' }],
    ['firebaseResetTicket', (r) => r.firebaseResetTicket('idt'), 'POST', '/api/v1/auth/otp/firebase', { id_token: 'idt', context: 'reset' }],
    ['login', (r) => r.login('a@b.in', 'pw'), 'POST', '/api/v1/auth/login', { identifier: 'a@b.in', password: 'pw' }],
    ['google', (r) => r.google('gid'), 'POST', '/api/v1/auth/google', { id_token: 'gid' }],
    ['me', (r) => r.me(), 'GET', '/api/v1/auth/me', undefined],
    ['settings', (r) => r.settings(), 'GET', '/api/v1/settings', undefined],
  ])('%s sends exactly its method, path and body keys', async (_name, call, method, path, body) => {
    const { repo } = setUp({ json: sessionAnswer });
    await call(repo);
    const [request] = server().requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.json).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately. The two GET rows
    // have no body and skip this.
    if (body !== undefined) expect(Object.keys(request.json as object)).toEqual(Object.keys(body as object));
  });

  it('registration leaves out empty texts and absent tickets, but sends an empty ticket', async () => {
    const { repo } = setUp({ json: sessionAnswer });
    // The keys stand in a different order from the one expected below, which shows that the
    // repository sets the order itself and does not just pass the object on.
    const base = { city: '', email: '', password: '', referralCode: '', name: 'Asha', phone: '98', role: 'buyer' };
    await repo.register_({ ...base, googleTicket: none, registrationTicket: none });
    // Password and referral code stay empty and are dropped, but the empty registration ticket is
    // kept: tickets are left out for null alone. That makes seven keys.
    await repo.register_({ ...base, city: 'Pune', email: 'a@b.in', googleTicket: 'g', registrationTicket: '' });
    expect(server().requests[0].json).toEqual({ name: 'Asha', phone: '98', role: 'buyer' });
    expect(Object.keys(server().requests[1].json as object)).toEqual([
      'name', 'phone', 'role', 'email', 'city', 'registration_ticket', 'google_ticket',
    ]);
  });

  // The last row shows that an empty code is treated like a missing one, so that request carries
  // neither a code nor a ticket.
  it.each([
    [{ code: '1234', resetTicket: none }, { phone: '98', password: 'pw', code: '1234' }],
    [{ code: none, resetTicket: 'rt' }, { phone: '98', password: 'pw', reset_ticket: 'rt' }],
    [{ code: '', resetTicket: none }, { phone: '98', password: 'pw' }],
  ])('password reset with %p sends %p', async (fields, body) => {
    const { repo } = setUp({ json: sessionAnswer });
    await repo.resetPassword({ phone: '98', password: 'pw', ...fields });
    expect(server().requests[0].json).toEqual(body);
  });
});

describe('AuthRepository answers', () => {
  it('stores the token of every session it opens, also an empty one', async () => {
    const { repo, secureStore } = setUp({ json: sessionAnswer });
    const session = await repo.login('98', 'pw');
    expect(session.user.isSeller).toBe(true);
    await expect(secureStore.readToken()).resolves.toBe('tok-1');

    // Neither a token nor a readable user: the session still opens, with an empty token and a user
    // in the default role 'buyer'.
    server().respond(() => ({ json: { user: 'nobody' } }));
    const empty = await repo.verifyLoginOtp('98', '1');
    expect(empty.token).toBe('');
    expect(empty.user.role).toBe('buyer');
    // The empty token has replaced 'tok-1'; the earlier one is not kept.
    await expect(secureStore.readToken()).resolves.toBe('');
  });

  // Columns: the answer, the expected ticket and the expected stored token. The text '1' counts as
  // true, and a registration answer without a ticket gives '' rather than null, so the result
  // still reads as a registration.
  it.each([
    [{ needs_registration: '1', google_ticket: 'gt', name: 'Asha', email: 'a@b.in' }, 'gt', null],
    [{ needs_registration: true }, '', null],
    [{ token: 'g-tok', user: { name: 'Asha' } }, null, 'g-tok'],
  ])('google answer %p', async (answer, ticket, stored) => {
    const { repo, secureStore } = setUp({ json: answer });
    const result = await repo.google('gid');
    expect(result.googleTicket).toBe(ticket);
    expect(result.session?.token ?? null).toBe(stored);
    // For the two registration rows this is null: nothing may be stored before a session exists.
    await expect(secureStore.readToken()).resolves.toBe(stored);
  });

  it('reads tickets from the whole answer and the user from "data"', async () => {
    // One answer serves both calls: the ticket is taken from the top level, the user from inside
    // "data".
    const { repo } = setUp({ json: { registration_ticket: 'reg-1', data: { name: 'Asha', role: 'staff' } } });
    await expect(repo.verifyRegistrationOtp('98', '1')).resolves.toBe('reg-1');
    await expect(repo.me()).resolves.toMatchObject({ name: 'Asha', isStaff: true });
    // A list instead of an object gives an empty ticket and the default settings, not an error.
    server().respond(() => ({ json: [1, 2] }));
    await expect(repo.firebaseResetTicket('x')).resolves.toBe('');
    await expect(repo.settings()).resolves.toEqual(AppSettings.defaults);
  });

  it('logout without a network still deletes the token', async () => {
    // The logout request itself fails here. The failure must not reach the caller or stop the
    // deletion, or the user would stay signed in on the device.
    const { repo, secureStore } = setUp({ destroy: true });
    await secureStore.writeToken('tok');
    await expect(repo.logout()).resolves.toBeUndefined();
    await expect(secureStore.readToken()).resolves.toBeNull();
  });

  it('the settings come from the offline copy when the network fails; the user never does', async () => {
    // The answer holds both a site and a user, so both calls succeed online and the later
    // difference cannot come from a missing first answer.
    const { repo } = setUp({ json: { site: { name: 'Bazaar' }, data: { name: 'Asha' } } });
    await repo.settings();
    await repo.me();
    // A short pause for work that may still run after the answer, such as storing the offline
    // copy, before the network goes away.
    await new Promise((r) => setTimeout(r, 10));
    server().respond(() => ({ destroy: true }));
    await expect(repo.settings()).resolves.toMatchObject({ siteName: 'Bazaar' });
    await expect(repo.me()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('OtpFlow', () => {
  function phoneVerification(start: jest.Mock): PhoneVerificationService {
    return { start } as unknown as PhoneVerificationService;
  }

  // A reset goes through its own path and sends no context, while the other two share a path and
  // are told apart by the context.
  it.each([
    ['login', '/api/v1/auth/otp/send', { phone: '98', context: 'login' }],
    ['register', '/api/v1/auth/otp/send', { phone: '98', context: 'register' }],
    ['reset', '/api/v1/auth/password/forgot', { phone: '98' }],
  ] as const)('server mode sends a %s code through %s', async (context, path, body) => {
    const { repo } = setUp({ json: { debug_code: '4321' } });
    const start = jest.fn();
    // The second argument chooses the mode: false lets the server send the code, true starts a
    // Firebase verification.
    const challenge = await new OtpFlow(repo, false, phoneVerification(start)).send('98', context);
    expect(server().requests.map((r) => [r.path, r.json])).toEqual([[path, body]]);
    expect(challenge.debugCode).toBe('4321');
    expect(start).not.toHaveBeenCalled();
  });

  it('Firebase mode starts a verification without asking the server for sign-in codes', async () => {
    const { repo } = setUp();
    // What "start" resolves to must come out as the verification id of the challenge.
    const start = jest.fn(async () => 'ver-1');
    const challenge = await new OtpFlow(repo, true, phoneVerification(start)).send('98', 'login');
    expect(challenge.verificationId).toBe('ver-1');
    expect(challenge.debugCode).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  it('Firebase mode refuses a reset for an unknown number before any verification starts', async () => {
    const { repo } = setUp({ json: { exists: false } });
    const start = jest.fn(async () => 'ver-1');
    const error = await new OtpFlow(repo, true, phoneVerification(start)).send('98', 'reset').catch((e) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The server reports no error, just that the number does not exist, so this message and the
    // 404 are made on the app's side.
    expect(error).toMatchObject({ message: 'We could not find an account for that number.', statusCode: 404 });
    expect(server().requests.map((r) => r.path)).toEqual(['/api/v1/auth/check-mobile']);
    // The order matters: the number is checked first, and no verification is started for an
    // unknown one.
    expect(start).not.toHaveBeenCalled();
  });
});
