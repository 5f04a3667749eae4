// The native test set-up: the libraries' own jest mocks where they ship one, the recording
// stand-ins of ./mocks/libraries otherwise, and the native modules that thin SDKs call.
import { NativeModules } from 'react-native';
import { appMetricaNative, rateNative, toastNative, webViewNative } from './mocks/libraries';

// the testing library's clean-up after each test is ./afterEnv.ts's, which first waits for what
// the app still has in flight
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock(
  'react-native-fbsdk-next',
  () => (jest.requireActual('react-native-fbsdk-next/jest/mocks') as { default: unknown }).default,
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').messagingModule,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').analyticsModule,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () =>
    jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').remoteConfigModule,
);
jest.mock(
  'react-native-branch',
  () => jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').branchModule,
);
jest.mock(
  'react-native-keychain',
  () => jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').keychainModule,
);
jest.mock(
  'react-native-bootsplash',
  () =>
    jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').bootSplashModule,
);
jest.mock(
  '@amplitude/analytics-react-native',
  () => jest.requireActual<typeof import('./mocks/libraries')>('./mocks/libraries').amplitudeModule,
);

jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: unknown })
      .default,
);

const modules = NativeModules as Record<string, unknown>;
modules.AppMetrica = appMetricaNative;
modules.RNRate = rateNative;
modules.RNCWebViewModule = webViewNative;
modules.ToastAndroid = toastNative;
