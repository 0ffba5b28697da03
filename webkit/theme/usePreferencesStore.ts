import { create } from "zustand";

// The visitor's display language on the web pages, in memory only.

export type PreferencesState = {
  locale: string;
  setLocale: (locale: string) => void;
};

export const usePreferencesStore = create<PreferencesState>()((set) => ({
  locale: "fr",
  setLocale: (locale) => set({ locale }),
}));
