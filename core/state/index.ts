// Client state: the stores, the cart records and rules, and the cart hooks.
// Re-exports only.

export * from "./cartLine";
export * from "./cartRules";
export * from "./clientStore";
export * from "./themeStore";
export * from "./toastStore";
export * from "./confirmStore";
export * from "./keyValueStorage";
export * from "./menuItem";
export * from "./cartAdd";
export * from "./useMenuCart";
export * from "./useQuickAdd";
export * from "./guestContact";
export * from "./placedOrders";
