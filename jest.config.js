module.exports = {
  preset: 'jest-expo',
  // The limit catches a hung test, not a slow machine: the first render in a file loads React
  // Native's components on first use (its exports are lazy), which under a full parallel run on
  // a busy machine took longer than Jest's default 5 s and failed whichever test came first.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // as in metro.config.js: Paper's own icons come from the Material set
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/ui/PaperIconSet.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-drawer-layout|react-native-render-html|@native-html/.*|character-entities|character-entities-legacy|@date-fns/.*|date-fns))',
  ],
};
