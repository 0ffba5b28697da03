import { create } from "zustand";
import { persist, type StateStorage } from "zustand/middleware";

import { createJsonPersistStorage, createResilientStorage } from "./keyValueStorage";

export const THEME_STORE_KEY = "plomu-theme";

export type ThemeMode = "light" | "dark" | "system";

export type ThemeStore = {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
};

const isThemeMode = (value: unknown): value is ThemeMode =>
  value === "light" || value === "dark" || value === "system";

export function createThemeStore(storage?: StateStorage) {
  return create<ThemeStore>()(
    persist(
      (set) => ({
        mode: "light",
        setMode: (mode) => {
          set({ mode });
        },
      }),
      {
        name: THEME_STORE_KEY,
        storage: createJsonPersistStorage<Pick<ThemeStore, "mode">>(storage ?? createResilientStorage()),
        partialize: (state) => ({ mode: state.mode }),
        // A stored mode of another form keeps the default rather than breaking the palette lookup.
        merge: (stored, current) => {
          const mode = (stored as { mode?: unknown } | null)?.mode;
          return isThemeMode(mode) ? { ...current, mode } : current;
        },
      },
    ),
  );
}

/** The user's theme choice, restored from storage once loaded; "light" until then. */
export const useThemeStore = createThemeStore();
