// Pure rules of push registration and of reading a tapped notification.

/** The body that registers the phone's push token at the back end. */
export interface DeviceRegistration {
  token: string;
  platform: string;
  locale?: string;
}

/** What the registration sync remembers of the registration it made. */
export interface PushRegistration {
  userId: string;
  token: string;
  /** Bearer token of that user's current sign-in, kept for the revoke. */
  accessToken: string;
}

/** Where a tapped notification leads: always the orders tab. */
export interface NotificationTarget {
  screen: "Tracking";
  orderId?: string;
}

export function buildDeviceRegistration(input: {
  token: string | null | undefined;
  platform: string;
  locale?: string;
}): DeviceRegistration | null {
  const token = typeof input.token === "string" ? input.token.trim() : "";
  if (token === "") return null;
  const registration: DeviceRegistration = { token, platform: input.platform };
  if (input.locale) registration.locale = input.locale;
  return registration;
}

/** Only a physical device whose permission is granted gets a token. */
export function canRegister(isDevice: boolean, status: string): boolean {
  return isDevice && status === "granted";
}

/** Ask at most while the status is undetermined; never again after a refusal. */
export function shouldRequestPermission(isDevice: boolean, status: string): boolean {
  return isDevice && status !== "granted" && status !== "denied";
}

export function parseNotificationTarget(data: unknown): NotificationTarget | null {
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const orderId = typeof record.orderId === "string" ? record.orderId : undefined;
  if (record.type === "order" || record.type === "order_status" || orderId !== undefined) {
    return orderId === undefined ? { screen: "Tracking" } : { screen: "Tracking", orderId };
  }
  return null;
}
