import { configItem } from "../../builder_base/helpers/config_item";
import {
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from "../../builder_base/services/ads/ad_controllers";
import type { AdReporterModel } from "../../builder_base/services/ads/ad_reporter_model";

export const bannerAds = configItem((): readonly BannerController[] => [
  new UnityBanner("Banner_Android", "5711055"),
]);

export const interstitialAds = configItem((): readonly InsterstitialController[] => [
  new UnityInterstitial("5711055", "Interstitial_Android"),
]);

export const nativeAds = configItem((): readonly NativeAdController[] => []);

export const rewardAds = configItem((): readonly RewardedController[] => []);

export const adReporterModel = configItem(
  (): AdReporterModel => ({
    serverUrl: "https://adreport.example.com/",
    appKey: "3b8f6d2a-91c4-4e7b-b5a0-6c2d9e8f1a47",
    hmacKey: adReportSigningKey(),
    enabled: true,
    developmentServer:
      import.meta.env.MODE === "development" ? developmentReportServer() : undefined,
  }),
);

/** The signing key is a build setting (see .env), not a literal of the code. */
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
