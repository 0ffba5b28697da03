import * as laterScreens from "./laterScreens";

// The later screens on the phone: its bundle is read whole at start, so they
// are the screens themselves. The browser build loads them apart
// (lazyScreens.web.tsx).

export * from "./laterScreens";

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return Promise.resolve(laterScreens);
}
