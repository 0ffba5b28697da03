/*
 * Checks how `withReleaseSettings` merges the build's environment settings into the static
 * app.json configuration. Most tests pass the settings in as a plain object and compare the
 * resulting plugins and `extra`; the last one goes through the default export, which reads
 * `process.env` itself.
 */
import type { ExpoConfig } from "expo/config";

import appJson from "../app.json";
import appConfig, { GOOGLE_SIGN_IN_PLUGIN, withReleaseSettings } from "../app.config";

const base = appJson.expo as ExpoConfig;

const release = {
  PLOMU_GOOGLE_WEB_CLIENT_ID: "web-1.apps.googleusercontent.com",
  PLOMU_GOOGLE_IOS_CLIENT_ID: "ios-1.apps.googleusercontent.com",
  PLOMU_GOOGLE_IOS_URL_SCHEME: "com.googleusercontent.apps.ios-1",
  PLOMU_PUSH_PROJECT_ID: "3f0c9a52-6d1e-4a8b-9c77-1e2f3a4b5c6d",
};

/**
 * A plugin entry is either a bare name or a pair of name and options, so both shapes are matched.
 * The whole list is returned, which makes a plugin entered twice fail the comparisons.
 */
const googlePlugin = (config: ExpoConfig) =>
  (config.plugins ?? []).filter((entry) => entry === GOOGLE_SIGN_IN_PLUGIN || (Array.isArray(entry) && entry[0] === GOOGLE_SIGN_IN_PLUGIN));

describe("the app configuration's release settings", () => {
  it("carries every release setting where the build reads it", () => {
    const config = withReleaseSettings(base, release);
    expect(googlePlugin(config)).toEqual([[GOOGLE_SIGN_IN_PLUGIN, { iosUrlScheme: "com.googleusercontent.apps.ios-1" }]]);
    expect(config.extra).toEqual({
      googleSignIn: {
        webClientId: "web-1.apps.googleusercontent.com",
        iosClientId: "ios-1.apps.googleusercontent.com",
        iosUrlScheme: "com.googleusercontent.apps.ios-1",
      },
      eas: { projectId: "3f0c9a52-6d1e-4a8b-9c77-1e2f3a4b5c6d" },
    });
  });

  it.each<[string, Record<string, string | undefined>]>([
    ["none set", {}],
    ["only blanks", { PLOMU_GOOGLE_WEB_CLIENT_ID: " ", PLOMU_GOOGLE_IOS_URL_SCHEME: "", PLOMU_PUSH_PROJECT_ID: "  " }],
  ])("still builds with %s: the plugin bare, empty clients, no push project", (_label, env) => {
    // A value of blanks counts as unset: " " for the web client comes out as "", and no `eas`
    // entry appears.
    const config = withReleaseSettings(base, env);
    expect(googlePlugin(config)).toEqual([GOOGLE_SIGN_IN_PLUGIN]);
    expect(config.extra).toEqual({ googleSignIn: { webClientId: "", iosClientId: "", iosUrlScheme: "" } });
  });

  it("changes nothing else of app.json and keeps the plugins in their order", () => {
    const config = withReleaseSettings(base, release);
    const { plugins, extra, ...rest } = config;
    // Only `plugins` is taken out of the base here, so this comparison also relies on app.json
    // having no `extra` of its own.
    expect(rest).toEqual((({ plugins: _p, ...others }) => others)(base));
    expect(extra).toBeDefined();
    expect(plugins?.map((entry) => (Array.isArray(entry) ? entry[0] : entry))).toEqual(
      base.plugins?.map((entry) => (Array.isArray(entry) ? entry[0] : entry)),
    );
  });

  it("keeps what app.json already holds in extra", () => {
    // `eas` must be merged one level down: replacing it whole would lose `owner`.
    const config = withReleaseSettings({ ...base, extra: { eas: { owner: "plomu" }, other: 1 } }, release);
    expect(config.extra).toMatchObject({ other: 1, eas: { owner: "plomu", projectId: release.PLOMU_PUSH_PROJECT_ID } });
  });

  it("reads the settings from the build's environment", () => {
    const saved = process.env.PLOMU_GOOGLE_WEB_CLIENT_ID;
    process.env.PLOMU_GOOGLE_WEB_CLIENT_ID = "from-env.apps.googleusercontent.com";
    try {
      const config = appConfig({ config: base, projectRoot: "/", staticConfigPath: null, packageJsonPath: null });
      expect(config.extra?.googleSignIn).toMatchObject({ webClientId: "from-env.apps.googleusercontent.com" });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (saved === undefined) delete process.env.PLOMU_GOOGLE_WEB_CLIENT_ID;
      else process.env.PLOMU_GOOGLE_WEB_CLIENT_ID = saved;
    }
  });
});
