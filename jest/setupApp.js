/* global jest */
// Platform modules are replaced at their boundary only.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
// The web view's native module is absent under Jest: an empty view stands in
// (a test that drives the web view mocks it itself).
jest.mock("react-native-webview", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  const WebView = () => createElement(View);
  return { __esModule: true, default: WebView, WebView };
});
// The video player's native module is absent under Jest: an idle stand-in
// (a test that looks at playback mocks it itself).
jest.mock("expo-video", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  const VideoView = (props) => createElement(View, props);
  const useVideoPlayer = () => ({ play: () => undefined, pause: () => undefined, addListener: () => ({ remove: () => undefined }) });
  return { __esModule: true, VideoView, useVideoPlayer };
});
// Haptics: each test file gets fresh spies to observe what was played.
jest.mock("expo-haptics", () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success", Error: "error" },
}));
// The list library measures its window and cells through the native layout,
// which Jest lacks: fixed sizes stand in (a 400×900 window, cells 100 high).
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
