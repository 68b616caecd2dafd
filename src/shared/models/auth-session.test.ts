/*
 * Checks that a sign-in answer is read from its top level and that a missing or malformed part
 * gives defaults instead of an error.
 */
import { AuthSession } from './auth-session';

describe('AuthSession.fromJson', () => {
  it('reads the token and user from the top level', () => {
    // The token nested under "data" is a decoy: reading it would make the first expectation fail.
    const session = AuthSession.fromJson({
      token: 'abc|123',
      user: { name: 'Ravi', phone: '98', role: 'staff' },
      data: { token: 'not this one' },
    });
    expect(session.token).toBe('abc|123');
    expect(session.user.name).toBe('Ravi');
    expect(session.user.isStaff).toBe(true);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a text', 'Ravi'],
    ['a list', [{ name: 'Ravi' }]],
  ])('a "user" that is %s gives a buyer of defaults', (_, user) => {
    const session = AuthSession.fromJson({ token: 't', user });
    expect([session.user.name, session.user.phone, session.user.role]).toEqual(['', '', 'buyer']);
  });

  // No exception marks a missing token, so callers have to test for the empty text.
  it('an answer without "token" gives the empty token', () => {
    expect(AuthSession.fromJson({ user: {} }).token).toBe('');
    expect(AuthSession.fromJson(null).token).toBe('');
  });
});
