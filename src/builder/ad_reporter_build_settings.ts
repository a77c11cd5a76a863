import type { AdReporterBuildSettings } from "../builder_base/config/app_config_items";

/** The signing key and a development report server: build settings (see .env), never in app.json. */
export function adReporterBuildSettings(): AdReporterBuildSettings {
  return {
    hmacKey: adReportSigningKey(),
    developmentServer:
      import.meta.env.MODE === "development" ? developmentReportServer() : undefined,
  };
}

function adReportSigningKey(): string {
  const key: unknown = import.meta.env.VITE_AD_REPORT_SIGNING_KEY;
  if (typeof key !== "string" || !/^[0-9a-f]{8}$/.test(key)) {
    throw new Error(
      "The build setting VITE_AD_REPORT_SIGNING_KEY must hold the 8-hex-digit signing key",
    );
  }
  return key;
}

/**
 * A development build (mode "development": the dev server, or `vite build --mode development`)
 * may talk to a local report server (npm run report-server) named by the build setting
 * VITE_AD_REPORT_SERVER_URL; only a loopback address is taken. Production builds never read it:
 * they always use "https" and the host of serverUrl.
 */
function developmentReportServer(): string | undefined {
  const setting: unknown = import.meta.env.VITE_AD_REPORT_SERVER_URL;
  if (setting === undefined || setting === "") return undefined;
  const url = typeof setting === "string" && URL.canParse(setting) ? new URL(setting) : undefined;
  if (
    url === undefined ||
    !["http:", "https:"].includes(url.protocol) ||
    !["127.0.0.1", "localhost", "[::1]"].includes(url.hostname)
  ) {
    throw new Error(
      `The build setting VITE_AD_REPORT_SERVER_URL must be a loopback http(s) address, e.g. http://127.0.0.1:8787, not "${String(setting)}"`,
    );
  }
  return url.origin;
}
