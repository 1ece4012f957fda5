/*
 * Produces the Expo app config by laying fixed identity, platform permissions and native plugins
 * over the config that Expo passes in. Values from the environment go through one reader into a
 * flat settings object, which is published under extra.buildSettings for code that reads the
 * config at run time. They are fixed when the config is evaluated, so a changed variable takes
 * effect only after the config is evaluated again. The permission texts are constants because the
 * iOS property list and extra.permissionTexts both use them.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address, key and secret of the build comes from the environment at build time. Nothing
// secret has a default here: a build without them still starts, and the features that need them
// report their own failures.
function setting(name: string, fallback = ''): string {
  // The key is computed, so the type checker cannot catch a misspelled variable name; it reads as
  // undefined and ends in the fallback.
  const value = (process.env as Record<string, string | undefined>)[name];
  // Only an unset variable takes the fallback. One that is set but blank is still a string and is
  // returned as it is, so a blank KESTROVA_CLIENT_ID does not become '15'.
  return typeof value === 'string' ? value : fallback;
}

/**
 * Each key is present and holds a string even when its variable is unset, so a reader has to test
 * for an empty value, not for undefined.
 */
export const buildSettingsFromEnvironment = () => ({
  gatewayUrl: setting('KESTROVA_GATEWAY_URL'),
  logIntakeUrl: setting('KESTROVA_LOG_INTAKE_URL'),
  logIntakeKey: setting('KESTROVA_LOG_INTAKE_KEY'),
  webFrontEndUrl: setting('KESTROVA_WEB_FRONTEND_URL'),
  clientId: setting('KESTROVA_CLIENT_ID', '15'),
  clientSecret: setting('KESTROVA_CLIENT_SECRET'),
  intercomAppId: setting('KESTROVA_INTERCOM_APP_ID'),
  intercomAndroidKey: setting('KESTROVA_INTERCOM_ANDROID_KEY'),
  intercomIosKey: setting('KESTROVA_INTERCOM_IOS_KEY'),
  analyticsProjectId: setting('KESTROVA_ANALYTICS_PROJECT_ID'),
  pushProjectId: setting('KESTROVA_PUSH_PROJECT_ID'),
  settingsPassphrase: setting('KESTROVA_SETTINGS_PASSPHRASE'),
});

/**
 * iOS shows these texts in its permission prompts and ends an app that opens the camera without
 * one.
 */
const cameraText =
  'The app accesses your camera so you can take photos and join video calls with your co-workers.';
const microphoneText =
  'The app uses your microphone to participate in video calls and to record audio for your co-workers.';
const photosText =
  'The app accesses your photos and videos for you to select and share with your co-workers.';
const calendarText = 'In order to keep your schedule in sync we need access to your calendar.';

/**
 * The spread comes first, so the keys below win over the incoming config. The merge is shallow: an
 * incoming android, ios, plugins or extra is replaced whole, not combined.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova',
  slug: 'kestrova',
  description: 'Kestrova Client Mobile',
  version: '1.8.8',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'KestrovaShare',
  icon: './src/assets/logo.png',
  androidStatusBar: { backgroundColor: '#161d31' },
  android: {
    package: 'com.kestrova.mobile',
    versionCode: 43,
    permissions: [
      'android.permission.RECORD_AUDIO',
      'INTERNET',
      'com.sonyericsson.home.permission.BROADCAST_BADGE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.kestrova.mobile',
    supportsTablet: true,
    infoPlist: {
      UIBackgroundModes: ['audio', 'voip'],
      ITSAppUsesNonExemptEncryption: false,
      NSCameraUsageDescription: cameraText,
      NSMicrophoneUsageDescription: microphoneText,
      NSPhotoLibraryUsageDescription: photosText,
      NSCalendarsUsageDescription: calendarText,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-notifications', { icon: './src/assets/logo.png', color: '#082849' }],
    // The messenger's keys are build settings read at run time, so the SDK starts by hand.
    ['@intercom/intercom-react-native', { useManualInit: true, intercomRegion: 'US' }],
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', resizeMode: 'contain', backgroundColor: '#161d31' },
    ],
    [
      'expo-share-intent',
      {
        iosActivationRules: {
          NSExtensionActivationSupportsImageWithMaxCount: 10,
          NSExtensionActivationSupportsMovieWithMaxCount: 10,
          NSExtensionActivationSupportsFileWithMaxCount: 10,
        },
        androidIntentFilters: ['*/*'],
        androidMultiIntentFilters: ['*/*'],
      },
    ],
    // The PDF view and the file layer under it; no extra certificates are trusted.
    '@config-plugins/react-native-pdf',
    'react-native-blob-util',
  ],
  extra: {
    buildSettings: buildSettingsFromEnvironment(),
    androidTargetSdk: 34,
    permissionTexts: {
      camera: cameraText,
      microphone: microphoneText,
      pickerMicrophone: `${microphoneText}.`,
      photos: photosText,
      calendars: calendarText,
    },
  },
});
