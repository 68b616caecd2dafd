/*
 * Checks that the settings document is read leniently: each missing or malformed part falls back
 * to its default without disturbing the others. Whole documents are compared field by field, and
 * single keys are then tried with odd values.
 */
import { AppSettings } from './app-settings';

describe('AppSettings', () => {
  // Spreading copies just the instance's own fields, which leaves firebaseOtp out, so it is
  // checked separately. A new field must be added to this list with its default.
  it('an empty document equals the built-in defaults field by field', () => {
    expect(AppSettings.fromJson({})).toEqual(AppSettings.defaults);
    expect(AppSettings.fromJson(null)).toEqual(AppSettings.defaults);
    expect({ ...AppSettings.defaults }).toEqual({
      siteName: 'Merchora',
      tagline: null,
      logoUrl: null,
      otpLogin: true,
      googleEnabled: false,
      googleClientId: null,
      emailRequired: false,
      passwordRequired: true,
      otpRequired: true,
      otpMode: 'dev',
      supportEmail: null,
      supportPhone: null,
      supportHours: null,
      whatsappEnabled: false,
      whatsappNumber: null,
    });
    expect(AppSettings.defaults.firebaseOtp).toBe(false);
  });

  // Flags may come as true, 1 or the texts 'true' and '0', and all end up as booleans. A phone
  // number sent as a number becomes text.
  it('reads every block', () => {
    const settings = AppSettings.fromJson({
      site: { name: 'Market', tagline: 'Buy', logo_url: 'https://x/logo.png' },
      auth_methods: { otp_login: false },
      google: { enabled: 'true', client_id: 'cid' },
      registration_requirements: {
        email_required: 1,
        password_required: '0',
        otp_required: false,
      },
      otp: { mode: 'firebase' },
      support: { email: 'help@x', phone: 9800000000, hours: '9-6' },
      whatsapp: { enabled: true, number: '919800000000' },
    });
    expect({ ...settings }).toEqual({
      siteName: 'Market',
      tagline: 'Buy',
      logoUrl: 'https://x/logo.png',
      otpLogin: false,
      googleEnabled: true,
      googleClientId: 'cid',
      emailRequired: true,
      passwordRequired: false,
      otpRequired: false,
      otpMode: 'firebase',
      supportEmail: 'help@x',
      supportPhone: '9800000000',
      supportHours: '9-6',
      whatsappEnabled: true,
      whatsappNumber: '919800000000',
    });
    expect(settings.firebaseOtp).toBe(true);
  });

  // Null and a list cannot be read as a flag, so they give the default, which is true for this
  // key. The text '0' is a real value and turns it off.
  it.each<[string, unknown, boolean]>([
    ['the text 0', '0', false],
    ['the number 1', 1, true],
    ['null', null, true],
    ['a list', [], true],
  ])('"otp_login" sent as %s reads %p', (_, value, expected) => {
    expect(AppSettings.fromJson({ auth_methods: { otp_login: value } }).otpLogin).toBe(expected);
  });

  // The mode is kept exactly as sent, and the Firebase check is case-sensitive: 'Firebase' with a
  // capital stays the mode but does not switch it on.
  it.each<[string, unknown, string, boolean]>([
    ['a text instead of a block', 'firebase', 'dev', false],
    ['an empty mode', { mode: '' }, 'dev', false],
    ['"Firebase"', { mode: 'Firebase' }, 'Firebase', false],
    ['"sms"', { mode: 'sms' }, 'sms', false],
  ])('"otp" sent as %s gives mode %p', (_, otp, mode, firebase) => {
    const settings = AppSettings.fromJson({ otp });
    expect(settings.otpMode).toBe(mode);
    expect(settings.firebaseOtp).toBe(firebase);
  });

  // The site block is a list here, so the name falls back, while the google block beside it is
  // still read.
  it('a malformed block gives the defaults of its keys only', () => {
    const settings = AppSettings.fromJson({ site: ['Market'], google: { enabled: true } });
    expect(settings.siteName).toBe('Merchora');
    expect(settings.googleEnabled).toBe(true);
  });
});
