// Flat ESLint configuration on top of Expo's shared rules.
/* global __dirname */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The phone app takes the operator logos and the kit's texts from the web
// kit's DOM-free modules only; its entry and the rest carry React DOM code.
const webkitForTheApp = {
  regex: "^(@/|(\\.\\.?/)+)webkit(?!/(i18n|payment|credit/i18n)(/|$))(/.*)?$",
  message: "Take the operator logos from webkit/payment and the texts from webkit/i18n (or webkit/credit/i18n): the kit's other modules and its entry bring React DOM into the phone bundles.",
};

// Imports run one way: app > features > core > clientkit > domain. Each layer
// names the folders it must not reach; type-only imports count too.
const layer = (target, from, message) => from.map((folder) => ({ target, from: folder, message }));
const upwardLayers = [
  ...layer("./domain", ["./clientkit", "./core", "./features", "./app", "./i18n"], "The domain holds pure rules shared with the web apps: it imports nothing of the client kit, the app or the texts."),
  ...layer("./clientkit", ["./core", "./features", "./app"], "The client kit is shared with the web kit: it stands on the domain alone."),
  ...layer("./i18n", ["./core", "./features", "./app"], "The texts are shared with the web apps: they import nothing of the phone app."),
  ...layer("./core", ["./features", "./app"], "The core serves every feature: what a core module and a feature both need lives in core/ or the domain."),
  ...layer("./features", ["./app"], "Screens take routes, headers and links from core/navigation; only the app shell imports app/."),
];

// What a feature area offers the others: the screens it gives the navigators,
// and the pieces the other areas are meant to show or call. Anything else in
// an area is its own; a helper two areas need moves to core/ or the domain.
const areaEntries = {
  account: {
    screens: [
      "boutique/OpenBoutiqueScreen.tsx",
      "dashboard/WebDashboardScreen.tsx",
      "hub/AccountScreen.tsx",
      "hub/AccountStack.tsx",
      "hub/LanguageScreen.tsx",
      "inbox/NotificationsScreen.tsx",
      "lists/FavoritesScreen.tsx",
      "lists/LoyaltyScreen.tsx",
      "lists/ReservationsScreen.tsx",
      "login/ForgotPasswordScreen.tsx",
      "login/LoginScreen.tsx",
      "profile/EditProfileScreen.tsx",
      "security/SecurityScreen.tsx",
    ],
    offers: [],
  },
  checkout: {
    screens: [
      "cart/CartScreen.tsx",
      "confirmation/MultiOrderConfirmationScreen.tsx",
      "confirmation/OrderConfirmationScreen.tsx",
      "CheckoutScreen.tsx",
    ],
    offers: [],
  },
  home: {
    screens: ["lists/DishesListScreen.tsx", "lists/RestaurantsListScreen.tsx", "lists/RestaurantsScreen.tsx", "screen/HomeScreen.tsx"],
    // The platform's offer banner, which the sign-in screen shows too.
    offers: ["banner/PlatformPromotionBanner.tsx"],
  },
  orders: {
    screens: [
      "delivery/DeliveryTrackingScreen.tsx",
      "delivery/DriverPoolScreen.tsx",
      "payin/PayinRoute.tsx",
      "payin/PayinScreen.tsx",
      "rating/RatingScreen.tsx",
      "scan/QrScanScreen.tsx",
      "tracking/TrackingScreen.tsx",
    ],
    // The way into the table scan, for a screen of the Home stack to show.
    offers: ["scan/ScanTableEntry.tsx"],
  },
  publications: {
    screens: ["feed/PublicationFeedScreen.tsx"],
    // The feed's data layer, which the restaurant page's video rail and the
    // dish pager use, and the query keys the notification preferences share.
    offers: [
      "camera/mediaAccess.ts",
      "feed/feedSearchParams.ts",
      "feed/usePlaybackActive.ts",
      "feed/usePublicationFeed.ts",
      "feed/usePublicationMedia.ts",
      "shared/publicationKeys.ts",
    ],
  },
  restaurant: {
    screens: ["dish/DishDetailScreen.tsx", "page/RestaurantDetailScreen.tsx"],
    // The option picker with the records of its choice, which the feed's
    // dish bar opens and the cart prices.
    offers: ["options/OptionPicker.tsx", "options/optionSelection.ts"],
  },
};

const areaZones = Object.keys(areaEntries).flatMap((area) =>
  Object.entries(areaEntries)
    .filter(([other]) => other !== area)
    .map(([other, { screens, offers }]) => ({
      target: `./features/${area}`,
      from: `./features/${other}`,
      except: [...screens, ...offers].map((file) => `./${file}`),
      message: `features/${other} offers the other areas its screens and the pieces listed in eslint.config.js; a helper both areas need belongs in core/ or the domain.`,
    })),
);

// The icon set's entry (and its barrel and dynamic loaders) pass on every
// icon, and the web bundler keeps them all: a page imports each icon's own
// module, `lucide-react/icons/<name>`.
const lucideEntry = {
  regex: "^lucide-react(?!/icons/[a-z0-9-]+$)(/.*)?$",
  message: 'Import each icon from its own module: import Sun from "lucide-react/icons/sun".',
};

// The icon package's entry (`@expo/vector-icons`) and its barrels of every
// family (`build/Icons`, `build/IconsLazy`).
const ICON_BARREL = /^@expo\/vector-icons(\/build\/Icons(Lazy)?(\.js)?)?\/?$/;
const ICON_MESSAGE = 'Import the one family: import Ionicons from "@expo/vector-icons/Ionicons". The entry and build/Icons bring every icon family.';
const iconBarrelCalls = [
  { selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${ICON_BARREL}]`, message: ICON_MESSAGE },
  { selector: `ImportExpression > Literal.source[value=${ICON_BARREL}]`, message: ICON_MESSAGE },
  { selector: `TSExternalModuleReference > Literal.expression[value=${ICON_BARREL}]`, message: ICON_MESSAGE },
];

// A state prop is meant for the roles given (a literal role); a role worked
// out in an expression is left to the reader.
const roleIs = (roles) =>
  `JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value=/^(${roles})$/], JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.type='JSXExpressionContainer']`;

// Test helpers serve the tests alone.
const jestForTestsOnly = {
  target: ["./domain", "./clientkit", "./i18n", "./core", "./features", "./app"],
  from: "./jest",
  message: "The helpers in jest/ serve the tests; product code does not import them.",
};

// A test may mount the app's hosts that its screen relies on at run time (the
// confirmation dialog host, the language sync), and use jest/.
const APP_HOSTS_FOR_TESTS = ["./ConfirmHost.tsx", "./LocaleSync.tsx"];
const testLayers = upwardLayers.map((zone) => (zone.from === "./app" ? { ...zone, except: APP_HOSTS_FOR_TESTS } : zone));

const testFiles = ["**/*.test.ts", "**/*.test.tsx"];
const layeredFolders = ["domain", "clientkit", "i18n", "core", "features", "app"];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/out/*", "coverage/*", "webkit/demo/dist/*", "webkit/demo/.expo/*"],
  },
  {
    // One-way layers and private feature files, for the product code.
    files: layeredFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: testFiles,
    rules: {
      "import/no-restricted-paths": ["error", { basePath: __dirname, zones: [...upwardLayers, ...areaZones, jestForTestsOnly] }],
    },
  },
  {
    files: layeredFolders.flatMap((folder) => testFiles.map((test) => `${folder}/${test}`)),
    rules: {
      "import/no-restricted-paths": ["error", { basePath: __dirname, zones: [...testLayers, ...areaZones] }],
    },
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
    files: ["i18n/**/*.{ts,tsx}"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": ["error", { patterns: [webkitForTheApp] }],
    },
  },
  {
    // The icon package's entry and its barrels bring every icon family into
    // the bundles; the app draws Ionicons only, so it imports that one family,
    // whether by import, export, require() or import().
    files: ["**/*.{ts,tsx,js,jsx,mjs,cjs}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [{ regex: ICON_BARREL.source, message: ICON_MESSAGE }] }],
      "no-restricted-syntax": ["error", ...iconBarrelCalls],
    },
  },
  {
    // React Native for the web drops `accessibilityState`: a control's state
    // goes through the aria props with the role of its kind, which phones and
    // the browser both read.
    files: ["app/**/*.tsx", "core/**/*.tsx", "features/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...iconBarrelCalls,
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            "Give the state as an aria prop of the control's role (aria-checked, aria-pressed, aria-selected, aria-expanded, aria-busy, aria-disabled): the web build drops accessibilityState.",
        },
        {
          selector: `JSXOpeningElement:not(:has(${roleIs("tab")})) > JSXAttribute[name.name='aria-selected']`,
          message:
            'aria-selected belongs to a tab (accessibilityRole="tab"): a browser drops it on a button. One of several choices is a radio with aria-checked in a radiogroup; a toggle is a button with aria-pressed.',
        },
        {
          selector: `JSXOpeningElement:not(:has(${roleIs("radio|checkbox|switch")})) > JSXAttribute[name.name='aria-checked']`,
          message: "aria-checked belongs to a radio, a checkbox or a switch: a browser drops it on a button.",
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
            lucideEntry,
          ],
        },
      ],
      "no-restricted-syntax": [
        "error",
        ...iconBarrelCalls,
        {
          selector: `:matches(CallExpression[callee.name='require'], ImportExpression) > Literal[value=/^lucide-react(?!\\u002Ficons\\u002F[a-z0-9-]+$)(\\u002F.*)?$/]`,
          message: lucideEntry.message,
        },
      ],
    },
  },
]);
