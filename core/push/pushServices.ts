import Constants from "expo-constants";
import { Platform } from "react-native";

import { safeRequire } from "./safeRequire";

// The optional platform services push relies on, looked up once at start.
// Only the members the app uses are typed; any of them may be missing.

export interface NotificationsService {
  getPermissionsAsync?: () => Promise<{ status?: string }>;
  requestPermissionsAsync?: () => Promise<{ status?: string }>;
  getExpoPushTokenAsync?: (options: { projectId: string }) => Promise<{ data?: string } | null>;
  setNotificationHandler?: (handler: {
    handleNotification: () => Promise<{
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }) => void;
  setNotificationChannelAsync?: (id: string, channel: Record<string, unknown>) => Promise<unknown>;
  AndroidImportance?: { HIGH?: number };
  addNotificationResponseReceivedListener?: (
    listener: (response: { notification?: { request?: { content?: { data?: unknown } } } }) => void,
  ) => { remove: () => void };
  scheduleNotificationAsync?: (request: {
    content: { title: string; body: string; sound: string; data: Record<string, unknown> };
    trigger: null;
  }) => Promise<unknown>;
}

export interface DeviceService {
  isDevice?: boolean;
}

// Push is a native service: the web build takes its "unavailable" path.
const isNative = Platform.OS === "ios" || Platform.OS === "android";

// Loaded lazily with require() so that a build without the module still starts.
export const notificationsService: NotificationsService | null = isNative
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    safeRequire<NotificationsService>(() => require("expo-notifications"))
  : null;

export const deviceService: DeviceService | null = isNative
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    safeRequire<DeviceService>(() => require("expo-device"))
  : null;

/** The app's project identifier at the push service, a build setting. */
export const pushProjectId: string | undefined = (() => {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const fromExtra = extra?.eas?.projectId;
  if (typeof fromExtra === "string" && fromExtra !== "") return fromExtra;
  const fromEas = (Constants as { easConfig?: { projectId?: unknown } }).easConfig?.projectId;
  return typeof fromEas === "string" && fromEas !== "" ? fromEas : undefined;
})();
