/*
 * Drives the push functions with fake services passed as arguments, so no real permission prompt,
 * token request or notification takes place. The suites follow the token from permission to
 * result, then taps, local notifications and the foreground set-up. Through them runs one rule: a
 * missing service or a failing call ends quietly, with null or no effect, and does not reach the
 * caller as an error.
 */
import {
  addNotificationTapListener,
  configureNotificationHandler,
  getDevicePushToken,
  presentLocalNotification,
} from "./pushModule";
import type { NotificationsService } from "./pushServices";

// Every test hands the services in; the module the app would load at start
// stands empty. Under Jest the app reads as running in Expo Go, where the real
// one warns as it loads that remote notifications are not there.
jest.mock("expo-notifications", () => ({}));

/**
 * The first argument is the status already held, the second the status given after a prompt.
 * Required makes the picked methods certain to be there, although the service type has them
 * optional.
 */
function service(status: string | undefined, answer?: string): Required<
  Pick<NotificationsService, "getPermissionsAsync" | "requestPermissionsAsync" | "getExpoPushTokenAsync">
> {
  return {
    getPermissionsAsync: jest.fn(async () => ({ status })),
    requestPermissionsAsync: jest.fn(async () => ({ status: answer })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: "ExponentPushToken[x]" })),
  };
}

describe("getDevicePushToken", () => {
  it("gives null without the notifications service", async () => {
    // An explicit null keeps the default parameter from applying; undefined would bring in the
    // module's own service.
    await expect(getDevicePushToken(null, null, "project")).resolves.toBeNull();
  });

  it("never prompts after a refusal", async () => {
    const s = service("denied");
    await expect(getDevicePushToken(s, { isDevice: true }, "project")).resolves.toBeNull();
    expect(s.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("prompts once while undetermined and uses the new status", async () => {
    // A missing status is read as "undetermined", which allows the prompt; its "granted" then
    // replaces that status before the token is requested.
    const s = service(undefined, "granted");
    await expect(getDevicePushToken(s, { isDevice: true }, "project")).resolves.toBe("ExponentPushToken[x]");
    expect(s.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(s.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: "project" });
  });

  // Permission is granted in each row, so the status is not what withholds the token. The empty
  // device service fails because isDevice must be exactly true.
  it.each([
    ["an emulator", { isDevice: false }, "project"],
    ["a device service that does not say", {}, "project"],
    ["no project identifier", { isDevice: true }, undefined],
  ])("gives no token on %s", async (_label, device, projectId) => {
    await expect(getDevicePushToken(service("granted"), device, projectId)).resolves.toBeNull();
  });

  it("counts the phone as a device when the device service is missing", async () => {
    await expect(getDevicePushToken(service("granted"), null, "project")).resolves.toBe("ExponentPushToken[x]");
  });

  it("gives null when the token request fails", async () => {
    // The later key replaces the working token request with one that rejects; the permission check
    // before it still succeeds.
    const s = { ...service("granted"), getExpoPushTokenAsync: jest.fn(async () => Promise.reject(new Error("x"))) };
    await expect(getDevicePushToken(s, null, "project")).resolves.toBeNull();
  });
});

describe("taps and local notifications", () => {
  it("passes the tapped notification's data, or null", () => {
    let listener: ((r: unknown) => void) | undefined;
    const remove = jest.fn();
    const s: NotificationsService = {
      // The fake keeps the registered listener so that the test can play the system and deliver
      // taps itself.
      addNotificationResponseReceivedListener: (l) => {
        listener = l as (r: unknown) => void;
        return { remove };
      },
    };
    const seen: unknown[] = [];
    const unsubscribe = addNotificationTapListener((d) => seen.push(d), s);
    listener?.({ notification: { request: { content: { data: { orderId: "o" } } } } });
    // A response with no notification falls through the optional chain to null, and the callback
    // is still called.
    listener?.({});
    unsubscribe();
    expect(seen).toEqual([{ orderId: "o" }, null]);
    expect(remove).toHaveBeenCalled();
  });

  it("does nothing without the service", async () => {
    expect(addNotificationTapListener(() => undefined, null)).toEqual(expect.any(Function));
    await expect(presentLocalNotification("t", "b", null)).resolves.toBeUndefined();
  });

  it("shows a dashboard alert at once with sound", async () => {
    // The null trigger expected below is what makes the notification appear at once instead of on
    // a schedule.
    const schedule = jest.fn(async () => "id");
    await presentLocalNotification("Commande", "Table 4", { scheduleNotificationAsync: schedule });
    expect(schedule).toHaveBeenCalledWith({
      content: { title: "Commande", body: "Table 4", sound: "default", data: { kind: "dashboard-alert" } },
      trigger: null,
    });
  });
});

describe("configureNotificationHandler", () => {
  it("shows foreground notifications with sound and no badge, and asks for the orders channel", async () => {
    const setNotificationHandler = jest.fn();
    // The channel request is not awaited by the caller, so its rejection has to be swallowed
    // inside the function. The empty AndroidImportance has no HIGH, which is why the importance
    // expected below is the fallback 4.
    const setNotificationChannelAsync = jest.fn(async () => Promise.reject(new Error("no channels here")));
    expect(() =>
      configureNotificationHandler({ setNotificationHandler, setNotificationChannelAsync, AndroidImportance: {} }),
    ).not.toThrow();

    // Takes the handler object from the first call's arguments and runs it by hand, as the system
    // would for a notification arriving in the foreground.
    const [{ handleNotification }] = setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toMatchObject({ shouldPlaySound: true, shouldSetBadge: false });
    expect(setNotificationChannelAsync).toHaveBeenCalledWith("orders", {
      name: "Commandes",
      importance: 4,
      sound: "default",
      vibrationPattern: [0, 250, 250, 250],
    });
  });

  it.each([
    ["no service", null],
    ["a service without a foreground handler", { setNotificationChannelAsync: jest.fn(async () => null) }],
  ])("does nothing with %s", (_label, service) => {
    expect(() => configureNotificationHandler(service)).not.toThrow();
    // Without a foreground handler the function returns before the channel step, even though the
    // service could create channels.
    if (service) expect(service.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
