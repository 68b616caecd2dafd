const PRODUCTION_ORIGIN = 'https://api.merchora.com';
const DEVELOPMENT_ORIGIN = 'http://localhost:8000';

/** Picks the REST server's origin from the build's settings. */
export function chooseOrigin(release: string | undefined, apiOrigin: string | undefined): string {
  if (release === '1') return PRODUCTION_ORIGIN;
  if (apiOrigin) return apiOrigin.replace(/\/+$/, '');
  return DEVELOPMENT_ORIGIN;
}

/** Whether an origin is a development server: plain HTTP or this machine. */
export function isLocalOrigin(origin: string): boolean {
  return origin.startsWith('http://') || origin.includes('localhost');
}

/** Build-time settings. */
export class AppConfig {
  private constructor() {}

  /** The REST server's origin: scheme, host and port, no path and no trailing "/". */
  static get baseUrl(): string {
    // Expo inlines EXPO_PUBLIC_* at build time, and only where each is written out in full.
    return chooseOrigin(process.env.EXPO_PUBLIC_RELEASE, process.env.EXPO_PUBLIC_API_ORIGIN);
  }

  static get isLocalBuild(): boolean {
    return isLocalOrigin(AppConfig.baseUrl);
  }
}
