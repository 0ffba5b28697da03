// Three projects: pure code under node, app code under jest-expo, the web kit under jsdom.
const babelTransform = {
  "^.+\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }],
};

module.exports = {
  projects: [
    {
      displayName: "pure",
      testEnvironment: "node",
      roots: ["<rootDir>/domain", "<rootDir>/clientkit", "<rootDir>/i18n"],
      transform: babelTransform,
      testMatch: ["**/*.test.ts"],
    },
    {
      displayName: "app",
      preset: "jest-expo",
      roots: ["<rootDir>/app", "<rootDir>/core", "<rootDir>/features"],
      setupFiles: ["<rootDir>/jest/setupApp.js"],
      testMatch: ["**/*.test.ts", "**/*.test.tsx"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|zustand|i18next|react-i18next))",
      ],
    },
    {
      displayName: "webkit",
      testEnvironment: "jsdom",
      roots: ["<rootDir>/webkit"],
      transform: babelTransform,
      testMatch: ["**/*.test.ts", "**/*.test.tsx"],
    },
  ],
};
