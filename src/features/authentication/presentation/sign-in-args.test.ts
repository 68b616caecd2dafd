/*
 * Pins the behaviour of the route argument objects and of the e-mail and mobile checks used by the
 * form. The first group covers defaults, copying, hidden printing and the purpose-to-context
 * mapping; the second fixes edge cases of the validators, where a null result means that the text
 * is accepted.
 */
import { OtpArgs, RegisterArgs, sendContext } from './sign-in-args';
import { validateEmail, validateMobile } from '@/shared/utils/sign-in-validation';

describe('sign-in argument objects', () => {
  it('copyWith replaces the registration ticket and keeps the Google ticket and the rest', () => {
    const draft = new RegisterArgs({ phone: '98765 43210', name: 'Asha', role: 'seller', googleTicket: 'g-1' });
    const copy = draft.copyWith('reg-1');
    // Spreading `draft` yields its own data fields, since methods sit on the prototype. The
    // comparison therefore covers every field, including the phone number with its space.
    expect(copy).toEqual(new RegisterArgs({ ...draft, registrationTicket: 'reg-1' }));
    expect(copy.googleTicket).toBe('g-1');
    expect(draft.registrationTicket).toBeNull();
  });

  it('a missing object is the blank buyer form', () => {
    expect(new RegisterArgs()).toMatchObject({ phone: '', name: '', role: 'buyer', registrationTicket: null, googleTicket: null });
  });

  it('print and serialise as nothing, so codes and tickets never reach a log or storage', () => {
    const args = new OtpArgs({
      phone: '9876543210',
      purpose: 'register',
      debugCode: '123456',
      verificationId: 'vid',
      registerDraft: new RegisterArgs({ registrationTicket: 'secret-ticket' }),
    });
    // Covers template strings, JSON of an enclosing object, and the nested draft printed by
    // itself.
    const printed = `${String(args)} ${JSON.stringify({ args })} ${String(args.registerDraft)}`;
    expect(printed).not.toMatch(/123456|vid|secret-ticket|9876543210/);
  });

  it.each([
    ['login', 'login'],
    ['register', 'register'],
    ['resetPassword', 'reset'],
  ] as const)('%s sends with the context %s', (purpose, context) => {
    expect(sendContext(purpose)).toBe(context);
  });
});

describe('registration field rules', () => {
  // 'a@b' has no dot and 'ab.c' has no @, so both fail, while '.a@' has both characters and passes
  // despite their order. Empty text passes when the address is optional.
  it.each<[string, boolean, string | null]>([
    ['', false, null],
    ['', true, 'Enter your email'],
    ['a@b', false, 'Enter a valid email address'],
    ['ab.c', true, 'Enter a valid email address'],
    ['.a@', false, null],
  ])('e-mail %p (required %p) -> %p', (text, required, expected) => {
    expect(validateEmail(text, required)).toBe(expected);
  });

  // Characters count here, not digits: '+91 98765' has 9 and fails, '+91 987654' has 10 and
  // passes. The third number is 11 characters long with its spaces but 9 once trimmed, so it
  // fails.
  it.each([
    ['+91 98765', 'Enter a valid 10-digit mobile number'],
    ['+91 987654', null],
    [' 987654321 ', 'Enter a valid 10-digit mobile number'],
  ])('number %p -> %p', (text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});
