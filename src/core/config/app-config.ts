import { Platform } from 'react-native';

const PRODUCTION_ORIGIN = 'https://api.merchora.com';
const DEVELOPMENT_ORIGIN = 'http://localhost:8000';

export type BuildSettings = {
  platform: string;
  /** React Native's `__DEV__`: false in a bundle built for release. */
  isDev: boolean;
  release: string | undefined;
  apiOrigin: string | undefined;
};

/**
 * A phone bundle built without `__DEV__` is a release build, and so is any build made with
 * EXPO_PUBLIC_RELEASE=1; a release build always uses the production origin, whatever else is
 * set. The web export is no release build by default, so the browser tests reach the
 * development server.
 */
export function isReleaseBuild({ platform, isDev, release }: BuildSettings): boolean {
  if (release === '1') return true;
  return platform !== 'web' && !isDev;
}

/** Picks the REST server's origin from the build's settings. */
export function chooseOrigin(settings: BuildSettings): string {
  if (isReleaseBuild(settings)) return PRODUCTION_ORIGIN;
  if (settings.apiOrigin) return settings.apiOrigin.replace(/\/+$/, '');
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
    return chooseOrigin({
      platform: Platform.OS,
      isDev: typeof __DEV__ === 'boolean' ? __DEV__ : true,
      // Expo inlines EXPO_PUBLIC_* at build time, and only where each is written out in full.
      release: process.env.EXPO_PUBLIC_RELEASE,
      apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    });
  }

  static get isLocalBuild(): boolean {
    return isLocalOrigin(AppConfig.baseUrl);
  }

  /** The marketplace's public web address, shown where the server gives no tagline. */
  static readonly publicWebAddress = 'www.merchora.com';
}
