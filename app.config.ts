import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every setting travels raw into `extra.settings`; defaults are applied in one
// place (src/services/appConfig) so that tests and the build agree.
const SETTING_NAMES = [
  'BASE_URL',
  'MAIN_URL',
  'IS_PRO',
  'PUBLIC_SITE_URL',
  'DYNAMIC_LINK_URL',
  'IP_ECHO_URL',
  'PLACES_URL',
  'PLACES_API_KEY',
  'POST_CODER_URL',
  'POST_CODER_KEY',
  'CDN_UPLOAD_PREFIX',
  'SUPPORT_EMAIL',
  'DOC_VIEWER_URL',
  'APP_STORE_URL',
  'TWITTER_HOST',
  'TWITTER_HOME_URL',
  'FACEBOOK_HOST',
  'FACEBOOK_HOME_URL',
  'INSTAGRAM_HOST',
  'INSTAGRAM_HOME_URL',
  'REQUEST_TIMEOUT_MS',
  'UPLOAD_TIMEOUT_MS',
  'REFRESH_TIMEOUT_MS',
  'REPORT_TIMEOUT_MS',
  'HUB_START_TIMEOUT_MS',
  'HUB_SETTLE_MS',
] as const;

/**
 * The schemes the app asks the system about before opening them (the social networks' apps
 * and mail). Undeclared, the answer is always "no" on iOS and on Android 11 and later.
 */
export const QUERIED_SCHEMES = ['twitter', 'fb', 'instagram', 'mailto'];

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- read at build time, not bundled
    const value = process.env[name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  return {
    ...config,
    name: 'OVRIX',
    slug: 'ovrix',
    scheme: 'ovrix',
    version: '1.1.0',
    orientation: 'portrait',
    icon: './src/assets/images/splash.png',
    ios: {
      bundleIdentifier: 'app.ovrix.mobile',
      supportsTablet: false,
      googleServicesFile: googleServiceInfoPlist,
      // The crop picker's camera has no config plugin of its own.
      infoPlist: {
        NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to use your camera for photos you share',
        LSApplicationQueriesSchemes: QUERIED_SCHEMES,
      },
    },
    android: {
      package: 'app.ovrix.mobile',
      googleServicesFile,
      permissions: ['android.permission.CAMERA'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'OVRIX',
      favicon: './src/assets/images/splash.png',
    },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: '#000000', image: './src/assets/images/splash.png', imageWidth: 160 },
      ],
      [
        'expo-notifications',
        {
          defaultChannel: 'Ovrix-id',
          icon: './src/assets/images/notification-icon.png',
          color: '#7B67FF',
        },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-secure-store',
      [
        'expo-media-library',
        { photosPermission: 'Allow $(PRODUCT_NAME) to access your photos to share them in chats' },
      ],
      [
        'expo-audio',
        {
          microphonePermission: 'Allow $(PRODUCT_NAME) to use your microphone for voice messages',
          enableBackgroundPlayback: false,
        },
      ],
      ['./plugins/withAndroidQueries', { schemes: QUERIED_SCHEMES }],
      ...(googleServicesFile || googleServiceInfoPlist
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
    ],
    extra: { settings: readSettings() },
  };
};
