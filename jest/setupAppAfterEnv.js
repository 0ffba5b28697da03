/* global beforeAll */
// findBy… and waitFor give up after 1 s by default, which a loaded CI machine
// can need for a navigator's first render.
const { configure } = require("@testing-library/react-native");

configure({ asyncUtilTimeout: 10000 });

// An icon draws from its font, which a device already holds. Under Jest the
// font starts unloaded, so every file's first icon would load it after mount
// and update itself once the test is done; the font is loaded before the
// file's tests instead, and an icon renders its glyph at once.
const Font = require("expo-font");
const Ionicons = require("@expo/vector-icons/Ionicons").default;

beforeAll(() => Font.loadAsync(Ionicons.font));
