module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  // Screens are required when first opened: on a cold transform cache the first test that opens
  // one transforms its whole module tree, which can take longer than Jest's 5 s on a busy machine.
  testTimeout: 20000,
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The app imports the bar chart by its own path; tests draw it with the chart mock.
    '^react-native-gifted-charts/dist/BarChart$': '<rootDir>/__mocks__/react-native-gifted-charts.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-android/', '/dist-web/', '/dist-e2e'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee|@noble|gifted-charts-core|react-native-gifted-charts|react-native-toast-message|react-native-svg|lottie-react-native|react-native-pdf|react-native-blob-util))',
  ],
};
