import type { ComponentChild } from "preact";
import { MyApp } from "../builder_base/app/my_app";
import { AppModel } from "../builder_base/models/app_model";
import { prefetchDueAgreementDialogs } from "../builder_base/services/agreement/agreement_dialogs_loader";
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from "../builder_base/services/agreement/first_run_popup_dialog_model";
import {
  type CrashReportIdentity,
  configureCrashReporting,
  configureCrashScope,
  reportStartupFailure,
} from "../builder_base/services/crash_reporting";
import {
  AppointmentCache,
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from "../builder_base/services/dormant/appointments";
import { ecommerceApiConfigSlot } from "../builder_base/services/ecommerce/ecommerce_api_config";
import { analyticsSlot } from "../builder_base/services/firebase/analytics_slot";
import { navigationControllerSlot } from "../builder_base/services/navigation_controller_slot";
import type { Platform } from "../platform/platform";
import { platformSlot } from "../platform/platform_slot";
import { afterNextPaint, nextPaint } from "../platform/scheduling/after_next_paint";
import { whenIdle } from "../platform/scheduling/when_idle";
import { yieldToMain } from "../platform/scheduling/yield_to_main";
import { preloadLazyComponents } from "../platform/ui/lazy_component";
import { EN_US, localeTag } from "../platform/ui/localization/locale";
import { overrideWithValue } from "../platform/ui/slots/slot";
import { SlotContainer } from "../platform/ui/slots/slot_container";
import { SlotScope } from "../platform/ui/slots/slot_scope";
import { appActivityList, appConfig, appConfigItems } from "./app_config_items";
import { fetchDrawnScreenPictures } from "./first_screen/drawn_next_screen";
import { takeOverFirstScreen } from "./first_screen/take_over";
import { SupportedLocalesHelper } from "./helpers/supported_locales_helper";
import { legalTextBody } from "./legal_text_bodies";

/** Who the app is: known even when its configuration items cannot be built. */
const APP_IDENTITY = {
  appVersion: appConfig.app.version,
  versionCode: appConfig.app.versionCode,
  appId: appConfig.app.id,
  builderVersion: appConfig.app.builderVersion,
  crashReportConfig: appConfig.crashReport,
} satisfies CrashReportIdentity;

/**
 * Reads the configuration items in start-up order and builds the app model with the app's
 * identity, opening at `initialRoute`.
 */
export function createAppModel(initialRoute: string = appConfig.initialRoute): AppModel {
  const activities = appActivityList();
  const items = appConfigItems();
  const theme = items.globalTheme();
  const banners = items.bannerAds();
  const interstitials = items.interstitialAds();
  const drawer = items.appDrawer();
  const natives = items.nativeAds();
  const reporter = items.adReporterModel();
  const rewards = items.rewardAds();
  const { launchNotice, licenseAgreement, rateApp, flurry } = appConfig;
  return new AppModel({
    ...APP_IDENTITY,
    appName: appConfig.app.name,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewards,
    bannerAds: banners,
    nativeAds: natives,
    interstitialIntervalMs: appConfig.interstitialIntervalMs,
    launchNotice: new LaunchNoticeModel(launchNotice.title, legalTextBody("launchNotice")),
    licenseAgreement: new LicenseAgreementModel(
      licenseAgreement.title,
      legalTextBody("licenseAgreement"),
    ),
    initialRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: flurry.androidApiKey,
    flurryIosApiKey: flurry.iosApiKey,
    rateAppConfig: { ...rateApp, appId: appConfig.app.id },
    projectId: appConfig.app.projectId,
  });
}

/** Where the root is attached: the page's app element, unless a test supplies its own. */
export type AttachRoot = (root: ComponentChild) => void;

function attachToDocument(root: ComponentChild, locale: string): void {
  const element = document.getElementById("app");
  if (element === null)
    throw new Error('The page has no element with the id "app" to attach the app to');
  takeOverFirstScreen(element, root, locale);
}

/** What the root is built from: the same at start-up and when the build draws the first screen. */
export interface AppRootParts {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** The process-wide slots: services created on first use live here until the process ends. */
  readonly process: SlotContainer;
  readonly localesHelper: SupportedLocalesHelper;
}

export function createAppRootParts(platform: Platform, initialRoute?: string): AppRootParts {
  const appointmentRepository = new AppointmentRepository(
    DISABLED_SIMPLYBOOK_CONFIG,
    new AppointmentCache(),
    platform.preferences(),
  );
  const appModel = createAppModel(initialRoute);
  const process = new SlotContainer(undefined, [
    overrideWithValue(platformSlot, platform),
    overrideWithValue(ecommerceApiConfigSlot, appConfig.ecommerce),
  ]);
  const localesHelper = new SupportedLocalesHelper(() => platform.device.preferredLocales());
  return { appModel, appointmentRepository, process, localesHelper };
}

/** The tag of the locale the root draws in (the app's supported locale on this device). */
export function rootLocaleTag(parts: AppRootParts): string {
  return localeTag(parts.localesHelper.supportedLocales()[0] ?? EN_US);
}

export function appRoot({ appModel, appointmentRepository, process, localesHelper }: AppRootParts) {
  return (
    <SlotScope container={process}>
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        localesHelper={localesHelper}
      />
    </SlotScope>
  );
}

/**
 * Start-up. Crash reporting is installed before any app code runs; the first screen is attached
 * only after the ad initialisation has finished; everything else is started without waiting.
 */
export async function main(platform: Platform, attach?: AttachRoot): Promise<void> {
  let parts: AppRootParts;
  try {
    parts = createAppRootParts(platform);
  } catch (error) {
    await reportStartupFailure(platform.crashReporter, APP_IDENTITY, error);
    throw error;
  }
  const { appModel, process } = parts;
  // On a first start the dialogs' code is evaluated as it arrives: in a task of its own.
  void yieldToMain().then(() =>
    prefetchDueAgreementDialogs(platform.preferences, [
      appModel.licenseAgreement,
      appModel.launchNotice,
    ]),
  );
  const attachRoot = attach ?? ((root) => attachToDocument(root, rootLocaleTag(parts)));
  platform.logger.silenceDebugPrint();
  // Start-up runs while the drawn screen is already shown: it goes on in tasks of its own, so a
  // touch on that screen reaches the page between them.
  await yieldToMain();

  const runApp = () => {
    void appModel.initAds(process).then(async () => {
      // After a frame: a screen the page has just shown for an early tap is painted before the
      // take-over, the longest task of start-up.
      await nextPaint();
      // Scheduled before the root is attached; Firebase's SDK is fetched only once the first
      // screen has been painted, since nothing on that screen waits for it.
      afterNextPaint(() => {
        platform.firebase.initializeApp().then(
          () => {
            process.read(navigationControllerSlot).listeners.push(process.read(analyticsSlot));
          },
          (error: unknown) => {
            platform.logger.developerLog("Firebase init(analytics) failed");
            platform.logger.developerLog(String(error));
          },
        );
      });
      attachRoot(appRoot(parts));
      appModel.initFlurry(platform.flurry);
      // Off the critical path: the crash service's SDK, the other screens' code and the pictures of
      // the screens the first one's cards open load once the first screen has been painted and the
      // main thread is idle, so a tap made meanwhile is answered first. A failed load is in the
      // developer log already.
      afterNextPaint(() =>
        whenIdle(() => {
          platform.crashReporter.loadSdk().catch(() => {});
          void preloadLazyComponents();
          // The activities the first screen did not carry; a failure is met again where one is needed.
          appModel.activityList.load().catch((error: unknown) => {
            platform.logger.developerLog(String(error));
          });
          fetchDrawnScreenPictures();
        }),
      );
    });
  };

  await platform.crashReporter.init(
    (options) => configureCrashReporting(options, appModel),
    runApp,
  );
  void platform.crashReporter.configureScope((scope) => configureCrashScope(scope, appModel));
}
