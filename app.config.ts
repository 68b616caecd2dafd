import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json holds the static configuration. Firebase's native configuration file belongs to the
 * project's Firebase account and is not kept in the repository: a native build points
 * GOOGLE_SERVICES_JSON at it, which also turns on the Firebase and Google Sign-In config plugins
 * (Google Sign-In reads its client ids from the same file).
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServices = process.env.GOOGLE_SERVICES_JSON;
  const base = config as ExpoConfig;
  if (!googleServices) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile: googleServices },
    plugins: [
      ...(base.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-google-signin/google-signin',
    ],
  };
};
