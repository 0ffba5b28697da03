import type { ConfigContext, ExpoConfig } from "expo/config";

// app.json with the settings a store release takes from its build
// environment. A build without them (development, the CI bundles) still
// builds: Google sign-in then takes its unavailable path and push
// registration has no project.

export const GOOGLE_SIGN_IN_PLUGIN = "@react-native-google-signin/google-signin";

/** The environment variables a store release sets, by what they hold. */
export const RELEASE_SETTINGS = {
  googleWebClientId: "PLOMU_GOOGLE_WEB_CLIENT_ID",
  googleIosClientId: "PLOMU_GOOGLE_IOS_CLIENT_ID",
  googleIosUrlScheme: "PLOMU_GOOGLE_IOS_URL_SCHEME",
  pushProjectId: "PLOMU_PUSH_PROJECT_ID",
} as const;

export type BuildEnvironment = Record<string, string | undefined>;

function setting(env: BuildEnvironment, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

const isGoogleSignInPlugin = (entry: unknown) =>
  entry === GOOGLE_SIGN_IN_PLUGIN || (Array.isArray(entry) && entry[0] === GOOGLE_SIGN_IN_PLUGIN);

/**
 * The app's configuration with the release settings of `env`: the Google
 * client ids in `extra.googleSignIn`, the iOS URL scheme as the Google
 * sign-in plugin's `iosUrlScheme` (the plugin stays bare without one), the
 * push project id in `extra.eas.projectId` when one is given.
 */
export function withReleaseSettings(base: ExpoConfig, env: BuildEnvironment): ExpoConfig {
  const webClientId = setting(env, RELEASE_SETTINGS.googleWebClientId);
  const iosClientId = setting(env, RELEASE_SETTINGS.googleIosClientId);
  const iosUrlScheme = setting(env, RELEASE_SETTINGS.googleIosUrlScheme);
  const pushProjectId = setting(env, RELEASE_SETTINGS.pushProjectId);

  const googlePlugin: string | [string, { iosUrlScheme: string }] =
    iosUrlScheme !== "" ? [GOOGLE_SIGN_IN_PLUGIN, { iosUrlScheme }] : GOOGLE_SIGN_IN_PLUGIN;
  const plugins = (base.plugins ?? []).map((entry) => (isGoogleSignInPlugin(entry) ? googlePlugin : entry));

  const extra: Record<string, unknown> = { ...base.extra, googleSignIn: { webClientId, iosClientId, iosUrlScheme } };
  if (pushProjectId !== "") extra.eas = { ...(base.extra?.eas as object | undefined), projectId: pushProjectId };

  return { ...base, plugins, extra };
}

export default ({ config }: ConfigContext): ExpoConfig => withReleaseSettings(config as ExpoConfig, process.env);
