// The phone's engine has no Intl.PluralRules: the set-up must bring its own
// rules, or French counts of 0 would read as plurals and millions would miss.
describe("appI18n without a native Intl.PluralRules", () => {
  const native = Intl.PluralRules;

  afterEach(() => {
    Object.defineProperty(Intl, "PluralRules", {
      value: native,
      writable: true,
      configurable: true,
    });
  });

  it("still chooses plurals by each language's rules", () => {
    Reflect.deleteProperty(Intl, "PluralRules");
    let appI18n: typeof import("./appI18n").appI18n | undefined;
    // A fresh module registry, so that the set-up and the polyfill load now.
    jest.isolateModules(() => {
      ({ appI18n } = jest.requireActual<typeof import("./appI18n")>("./appI18n"));
    });
    if (!appI18n) throw new Error("set-up did not load");

    expect(Intl.PluralRules).toBeDefined();
    expect(appI18n.t("orders.count", { count: 0 })).toBe("0 commande");
    expect(appI18n.t("orders.count", { count: 1_000_000 })).toBe("1000000 commandes");
    expect(appI18n.t("orders.count", { count: 0, lng: "en" })).toBe("0 orders");
  });
});
