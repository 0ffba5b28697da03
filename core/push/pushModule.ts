import { apiClient } from "../api/apiClient";
import { PUSH_SERVICE_KEY } from "../api/buildSettings";

import { buildDeviceRegistration, canRegister, shouldRequestPermission } from "./pushRules";
import {
  deviceService,
  notificationsService,
  pushProjectId,
  type DeviceService,
  type NotificationsService,
} from "./pushServices";

export const ORDERS_CHANNEL_ID = "orders";

export function isPushAvailable(service: NotificationsService | null = notificationsService): boolean {
  return service !== null;
}

/** Foreground notifications show as an alert with sound, never a badge; Android gets the "orders" channel. */
export function configureNotificationHandler(
  service: NotificationsService | null = notificationsService,
): void {
  if (!service?.setNotificationHandler) return;
  try {
    service.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch {
    return;
  }
  if (service.setNotificationChannelAsync) {
    service
      .setNotificationChannelAsync(ORDERS_CHANNEL_ID, {
        name: "Commandes",
        importance: service.AndroidImportance?.HIGH ?? 4,
        sound: "default",
        vibrationPattern: [0, 250, 250, 250],
      })
      .catch(() => undefined);
  }
}

/** Calls back with each tapped notification's data (or null); gives the unsubscribe. */
export function addNotificationTapListener(
  callback: (data: unknown) => void,
  service: NotificationsService | null = notificationsService,
): () => void {
  if (!service?.addNotificationResponseReceivedListener) return () => undefined;
  const subscription = service.addNotificationResponseReceivedListener((response) => {
    callback(response?.notification?.request?.content?.data ?? null);
  });
  return () => subscription.remove();
}

export async function getDevicePushToken(
  service: NotificationsService | null = notificationsService,
  device: DeviceService | null = deviceService,
  projectId: string | undefined = pushProjectId,
): Promise<string | null> {
  if (!service) return null;
  // Without the device service the phone counts as a device; with it, only a
  // phone it reports as physical does.
  const isDevice = device ? device.isDevice === true : true;
  try {
    const current = await service.getPermissionsAsync?.();
    let status = current?.status ?? "undetermined";
    if (shouldRequestPermission(isDevice, status)) {
      const answer = await service.requestPermissionsAsync?.();
      status = answer?.status ?? status;
    }
    if (!canRegister(isDevice, status)) return null;
    if (!projectId || !service.getExpoPushTokenAsync) return null;
    const token = await service.getExpoPushTokenAsync({ projectId });
    return typeof token?.data === "string" ? token.data : null;
  } catch {
    return null;
  }
}

/** Shows a local notification at once (the staff dashboard's alerts). */
export async function presentLocalNotification(
  title: string,
  body: string,
  service: NotificationsService | null = notificationsService,
): Promise<void> {
  if (!service?.scheduleNotificationAsync) return;
  try {
    await service.scheduleNotificationAsync({
      content: { title, body, sound: "default", data: { kind: "dashboard-alert" } },
      trigger: null,
    });
  } catch {
    // Nothing to tell the user.
  }
}

/** One-shot registration at sign-in; never revokes anything. */
export async function registerPushToken(): Promise<boolean> {
  if (!isPushAvailable()) return false;
  const token = await getDevicePushToken();
  const body = buildDeviceRegistration({ token: token ?? "", platform: PUSH_SERVICE_KEY });
  if (!body) return false;
  try {
    await apiClient.post("/notifications/push-tokens", body);
    return true;
  } catch {
    return false;
  }
}
