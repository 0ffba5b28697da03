// Flat ESLint configuration on top of Expo's shared rules.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The phone app takes the operator logos and the kit's texts from the web
// kit's DOM-free modules only; its entry and the rest carry React DOM code.
const webkitForTheApp = {
  regex: "^(@/|(\\.\\.?/)+)webkit(?!/(i18n|payment|credit/i18n)(/|$))(/.*)?$",
  message: "Take the operator logos from webkit/payment and the texts from webkit/i18n (or webkit/credit/i18n): the kit's other modules and its entry bring React DOM into the phone bundles.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/out/*", "coverage/*", "webkit/demo/dist/*", "webkit/demo/.expo/*"],
  },
  {
    // The phone app's bundles must not carry the back office or the help
    // centre: its code imports the domain modules it uses, never the domain
    // or contracts entry (which pass those families on) nor the families
    // themselves. Type-only imports leave nothing in a bundle.
    files: ["app/**/*.{ts,tsx}", "core/**/*.{ts,tsx}", "features/**/*.{ts,tsx}", "clientkit/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(@/|(\\.\\.?/)+)domain(/contracts)?(/index)?$",
              allowTypeImports: true,
              message:
                "Import the domain module that holds the name (domain/money, domain/contracts/menu…): the entries bring the back office and the help centre into the app.",
            },
            {
              regex: "^(@/|(\\.\\.?/)+)domain/(backoffice|help)(/.*)?$",
              message: "The phone app uses neither the back office nor the help centre.",
            },
            webkitForTheApp,
          ],
        },
      ],
    },
  },
  {
    // React Native for the web drops `accessibilityState`: a control's state
    // goes through the aria props, which phones and the browser both read.
    files: ["app/**/*.tsx", "core/**/*.tsx", "features/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: "Give the state as aria-checked, aria-selected, aria-disabled, aria-expanded or aria-busy: the web build drops accessibilityState.",
        },
      ],
    },
  },
  {
    files: ["i18n/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", { patterns: [webkitForTheApp] }],
    },
  },
  {
    // The icon package's entry brings every icon family into the bundles; the
    // app draws Ionicons only, so it imports that one family.
    files: ["**/*.{ts,tsx,js,jsx,mjs}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message: 'Import the one family: import Ionicons from "@expo/vector-icons/Ionicons".',
            },
          ],
        },
      ],
    },
  },
  {
    // The web kit serves web applications: it stands on the shared domain and
    // client kit, React DOM and web libraries, never on the phone app.
    files: ["webkit/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "react-native",
                "react-native-*",
                "@react-native/*",
                "@react-native-*/*",
                "expo",
                "expo-*",
                "@expo/*",
                "@expo-google-fonts/*",
                "@react-navigation/*",
              ],
              message: "The web kit runs in browsers: no phone platform module.",
            },
            {
              regex: "^(\\.\\./)+(core|features|app)(/|$)",
              message: "The web kit imports nothing of the phone app; shared code belongs in domain/ or clientkit/.",
            },
          ],
        },
      ],
    },
  },
]);
