import type { ConfigContext, ExpoConfig } from 'expo/config';

// The configuration record is fixed at build time; at run time only the version is read.
// The application identifier is ours, the same on both platforms.
const APPLICATION_ID = 'app.ondrel.tavorind';

// The splash record stays in its historical top-level place: the native splash is drawn
// from the same image on the same deep-blue ground.
type AppConfigRecord = ExpoConfig & {
  splash: { image: string; resizeMode: 'contain' | 'cover'; backgroundColor: string };
};

export default ({ config }: ConfigContext): AppConfigRecord => ({
  ...config,
  name: 'TAVORIND',
  slug: 'tavorind',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  splash: {
    image: './assets/splash.png',
    resizeMode: 'contain',
    backgroundColor: '#001E51',
  },
  assetBundlePatterns: ['**/*'],
  ios: {
    supportsTablet: true,
    bundleIdentifier: APPLICATION_ID,
    buildNumber: '1',
  },
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#07A6A4',
    },
    package: APPLICATION_ID,
    versionCode: 1,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // Web production exports load each route when it first opens; native builds keep
    // every route in their one bundle.
    ['expo-router', { root: './routes', asyncRoutes: { web: 'production', default: false } }],
    'expo-sqlite',
    'expo-notifications',
    './plugins/with-release-signing',
  ],
  scheme: 'tavorind',
  experiments: {
    typedRoutes: true,
  },
});
