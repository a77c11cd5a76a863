import type { Flurry } from "../../platform/flurry/definitions";
import type { SlotContainer } from "../../platform/ui/slots/slot_container";
import type { Theme } from "../../platform/ui/theme/theme";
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
import type { ActivityList } from "./activity_list";
import { assignMembers, type MemberTable, recordBase } from "./member_table";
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
  /** The app's activities, some of which may arrive after the first screen. */
  readonly activityList: ActivityList;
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

/** The app model's members, in order; every entry only names its member. */
const appModelMembers: MemberTable<AppModelMembers, true> = {
  appName: true,
  appVersion: true,
  versionCode: true,
  appId: true,
  builderVersion: true,
  activityList: true,
  globalTheme: true,
  appDrawer: true,
  interstitialAds: true,
  rewardAds: true,
  bannerAds: true,
  nativeAds: true,
  interstitialIntervalMs: true,
  launchNotice: true,
  licenseAgreement: true,
  initialRoute: true,
  adReporterModel: true,
  flurryAndroidApiKey: true,
  flurryIosApiKey: true,
  rateAppConfig: true,
  crashReportConfig: true,
  projectId: true,
};

/** The immutable root record of the app, built once at start-up. */
export class AppModel extends recordBase<AppModelMembers>() {
  constructor(members: AppModelMembers) {
    super();
    assignMembers(this, members, appModelMembers);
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
