import type { Flurry } from "../../platform/flurry/definitions";
import type { SlotContainer } from "../../platform/ui/slots/slot_container";
import type { Theme } from "../../platform/ui/theme/theme";
import type { BaseActivity } from "../activities/base_activity";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../services/ads/ad_controllers";
import type { AdReporterModel } from "../services/ads/ad_reporter_model";
import { initAds } from "../services/ads/init_ads";
import type {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "../services/agreement/first_run_popup_dialog_model";
import { initFlurry } from "../services/firebase/init_flurry";
import type { AppDrawer } from "../widgets/drawer/app_drawer";
import type { RateAppConfig } from "./rate_app_config";
import type { SentryConfig } from "./sentry_config";

/** Every member of the app model, in order; all are required. */
export interface AppModelMembers {
  readonly appName: string;
  /** Version name, for example "9.0.0". */
  readonly appVersion: string;
  /** Version code (a 64-bit integer in the store; always a safe integer here). */
  readonly versionCode: number;
  /** The Android application id. */
  readonly appId: string;
  /** Version of the app builder that generated the app. */
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  /** Route of the first screen; the route of an activity in `activityList`. */
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly crashReportConfig: SentryConfig;
  /** The app's project in the builder service (decimal digits). */
  readonly projectId: string;
}

/** The immutable root record of the app, built once at start-up. */
export class AppModel implements AppModelMembers {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly crashReportConfig: SentryConfig;
  readonly projectId: string;

  constructor(members: AppModelMembers) {
    this.appName = members.appName;
    this.appVersion = members.appVersion;
    this.versionCode = members.versionCode;
    this.appId = members.appId;
    this.builderVersion = members.builderVersion;
    this.activityList = members.activityList;
    this.globalTheme = members.globalTheme;
    this.appDrawer = members.appDrawer;
    this.interstitialAds = members.interstitialAds;
    this.rewardAds = members.rewardAds;
    this.bannerAds = members.bannerAds;
    this.nativeAds = members.nativeAds;
    this.interstitialIntervalMs = members.interstitialIntervalMs;
    this.launchNotice = members.launchNotice;
    this.licenseAgreement = members.licenseAgreement;
    this.initialRoute = members.initialRoute;
    this.adReporterModel = members.adReporterModel;
    this.flurryAndroidApiKey = members.flurryAndroidApiKey;
    this.flurryIosApiKey = members.flurryIosApiKey;
    this.rateAppConfig = members.rateAppConfig;
    this.crashReportConfig = members.crashReportConfig;
    this.projectId = members.projectId;
  }

  /** The ad initialisation of start-up; completes normally in every case. */
  initAds(services: SlotContainer): Promise<void> {
    return initAds(this, services);
  }

  /** Flurry set-up and the launch event, once per process after the first screen is attached. */
  initFlurry(flurry: Flurry): void {
    initFlurry(this, flurry);
  }
}
