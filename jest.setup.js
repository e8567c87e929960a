/* global jest */
require('react-native-gesture-handler/jestSetup');
// The sheet library's own stand-in: sheets render their content at once, without animation.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native network module, connected and silent; tests switch the network through FakeNetworkStatus.
jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
  addNetworkStateListener: () => ({ remove() {} }),
}));

// The app fetches its translation table apart from the start-up code; tests have it at once.
require('./src/core/i18n/trText').installTexts(
  require('./src/core/i18n/translations').translations,
);
