// Five projects: pure code under node, app code under jest-expo, the web kit
// under jsdom, and the development API (fixtures/, plain ES modules) read by
// its own handlers and by the app's calls.
const babelTransform = {
  "^.+\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }],
};
const mjsTransform = { "^.+\\.mjs$": ["babel-jest", { presets: ["babel-preset-expo"] }] };
const appTransformIgnorePatterns = [
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|zustand|i18next|react-i18next))",
];

// Dates are read in UTC whatever the machine's zone. A test file cannot set
// the zone itself: each one gets its own copy of the environment.
process.env.TZ = "UTC";

module.exports = {
  // A rendering suite's first test also pays for loading React Native and the
  // navigator; on a loaded CI machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  // A worker that ends the run holding a large heap takes longer than the
  // 500 ms Jest grants it to exit: with fifteen workers each past 800 MB, most
  // are killed and Jest reports them as leaking although no handle is left
  // open (the time goes in handing the heap back). A worker past this size
  // after a file is replaced by a fresh one, so each ends the run small.
  workerIdleMemoryLimit: "384MB",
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
      // The app's own path alias, as tsconfig.json gives it.
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
      setupFilesAfterEnv: ["<rootDir>/jest/setupAppAfterEnv.js"],
      testMatch: ["**/*.test.ts", "**/*.test.tsx"],
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    {
      // The app's own calls run against the fixture server here, so this
      // project has the app's set-up; the route modules are transformed too.
      displayName: "fixtures",
      preset: "jest-expo",
      testEnvironment: "node",
      roots: ["<rootDir>/fixtures"],
      setupFiles: ["<rootDir>/jest/setupApp.js"],
      moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
      setupFilesAfterEnv: ["<rootDir>/jest/setupAppAfterEnv.js"],
      testMatch: ["**/*.test.ts"],
      transform: mjsTransform,
      moduleFileExtensions: ["ts", "tsx", "js", "jsx", "mjs", "json"],
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    {
      // The project's own lint configuration, read as ESLint reads it.
      displayName: "lint",
      testEnvironment: "node",
      roots: ["<rootDir>/lint"],
      testMatch: ["**/*.test.js"],
      transform: {},
    },
    {
      displayName: "webkit",
      testEnvironment: "jsdom",
      roots: ["<rootDir>/webkit"],
      // The icon set's one-icon modules are ES modules only.
      transform: { ...babelTransform, ...mjsTransform },
      transformIgnorePatterns: ["node_modules/(?!lucide-react/)"],
      testMatch: ["**/*.test.ts", "**/*.test.tsx"],
    },
  ],
};
