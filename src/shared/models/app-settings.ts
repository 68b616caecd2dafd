/*
 * Turns the server's nested options document into one flat settings object with read-only fields.
 * fromJson pulls named blocks out of the document, reads typed values from them and passes the
 * result to the constructor, which fills whatever is still undefined or null. The fallback values
 * therefore stand in two places, and they have to agree, or an empty document would give settings
 * that differ from the built-in ones.
 */
import { asBool, asString, asStringOrNull, JsonMap, objectOrEmpty } from './json';

/**
 * Each key is optional so that a caller names just what differs: `new AppSettings({ otpRequired:
 * false })` still has passwordRequired true and otpMode 'dev'.
 */
type AppSettingsFields = {
  siteName?: string;
  tagline?: string | null;
  logoUrl?: string | null;
  otpLogin?: boolean;
  googleEnabled?: boolean;
  googleClientId?: string | null;
  emailRequired?: boolean;
  passwordRequired?: boolean;
  otpRequired?: boolean;
  otpMode?: string;
  supportEmail?: string | null;
  supportPhone?: string | null;
  supportHours?: string | null;
  whatsappEnabled?: boolean;
  whatsappNumber?: string | null;
};

/**
 * The server's options document (GET /settings). Every field omitted from the
 * constructor takes its built-in value, which is what stands in until the
 * document arrives.
 */
export class AppSettings {
  readonly siteName: string;
  readonly tagline: string | null;
  readonly logoUrl: string | null;
  readonly otpLogin: boolean;
  readonly googleEnabled: boolean;
  readonly googleClientId: string | null;
  readonly emailRequired: boolean;
  readonly passwordRequired: boolean;
  readonly otpRequired: boolean;
  /**
   * Free text, not a closed set of values. firebaseOtp compares it case-sensitively, so 'Firebase'
   * would not count as 'firebase'.
   */
  readonly otpMode: string;
  readonly supportEmail: string | null;
  readonly supportPhone: string | null;
  readonly supportHours: string | null;
  readonly whatsappEnabled: boolean;
  readonly whatsappNumber: string | null;

  /**
   * The `??` fallbacks replace undefined and null but keep false and the empty text, so an
   * explicit `otpLogin: false` survives even though its fallback is true. Using `||` here would
   * turn it back on.
   */
  constructor(fields: AppSettingsFields = {}) {
    this.siteName = fields.siteName ?? 'Merchora';
    this.tagline = fields.tagline ?? null;
    this.logoUrl = fields.logoUrl ?? null;
    this.otpLogin = fields.otpLogin ?? true;
    this.googleEnabled = fields.googleEnabled ?? false;
    this.googleClientId = fields.googleClientId ?? null;
    this.emailRequired = fields.emailRequired ?? false;
    this.passwordRequired = fields.passwordRequired ?? true;
    this.otpRequired = fields.otpRequired ?? true;
    this.otpMode = fields.otpMode ?? 'dev';
    this.supportEmail = fields.supportEmail ?? null;
    this.supportPhone = fields.supportPhone ?? null;
    this.supportHours = fields.supportHours ?? null;
    this.whatsappEnabled = fields.whatsappEnabled ?? false;
    this.whatsappNumber = fields.whatsappNumber ?? null;
  }

  /** The built-in settings, used before the server has answered or when it could not. */
  static readonly defaults: AppSettings = new AppSettings();

  static fromJson(json: unknown): AppSettings {
    const doc = objectOrEmpty(json);
    // A block that is absent or is no object becomes an empty one, so the lookups below find
    // undefined and take their fallbacks instead of throwing. `{ otp: 'x' }` therefore gives
    // otpMode 'dev'.
    const block = (key: string): JsonMap => objectOrEmpty(doc[key]);
    const site = block('site');
    const authMethods = block('auth_methods');
    const google = block('google');
    const registration = block('registration_requirements');
    const otp = block('otp');
    const support = block('support');
    const whatsapp = block('whatsapp');
    return new AppSettings({
      siteName: asString(site.name, 'Merchora'),
      tagline: asStringOrNull(site.tagline),
      logoUrl: asStringOrNull(site.logo_url),
      otpLogin: asBool(authMethods.otp_login, true),
      googleEnabled: asBool(google.enabled, false),
      googleClientId: asStringOrNull(google.client_id),
      emailRequired: asBool(registration.email_required, false),
      passwordRequired: asBool(registration.password_required, true),
      otpRequired: asBool(registration.otp_required, true),
      otpMode: asString(otp.mode, 'dev'),
      supportEmail: asStringOrNull(support.email),
      supportPhone: asStringOrNull(support.phone),
      supportHours: asStringOrNull(support.hours),
      whatsappEnabled: asBool(whatsapp.enabled, false),
      whatsappNumber: asStringOrNull(whatsapp.number),
    });
  }

  /** Codes come through Firebase phone verification; any other mode means the server sends them. */
  get firebaseOtp(): boolean {
    return this.otpMode === 'firebase';
  }
}
