import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { platformSlot } from "../../platform/platform_slot";
import type { Locale } from "../../platform/ui/localization/locale";
import { EN_US, isRightToLeft, localeTag } from "../../platform/ui/localization/locale";
import { LocalizationScope } from "../../platform/ui/localization/localization_scope";
import { connectBrowserBack } from "../../platform/ui/navigator/browser_back";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../platform/ui/navigator/navigator_view";
import type { RouteObserver } from "../../platform/ui/navigator/route_observer";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotScope, useSlotContainer } from "../../platform/ui/slots/slot_scope";
import { ScriptCategoryContext, ThemeScope } from "../../platform/ui/theme/theme_scope";
import { scriptCategoryOf } from "../../platform/ui/theme/typography";
import type { AppModel } from "../models/app_model";
import { appModelSlot } from "../models/app_model_slot";
import { InterstitialPopNavigatorObserver } from "../services/ads/interstitial_pop_navigator_observer";
import { AgreementScope } from "../services/agreement/agreement_scope";
import type { AppointmentRepository } from "../services/dormant/appointments";
import {
  AudioPlayerRouteObserver,
  globalAudioPlayerCubitSlot,
} from "../services/dormant/audio_player";
import { gamificationCubitSlot } from "../services/dormant/gamification";
import {
  Html5GameNavigationObserver,
  html5GameNavigationObserverSlot,
} from "../services/dormant/html5_game_observer";
import { navigationControllerSlot } from "../services/navigation_controller_slot";
import { rateAppSlot } from "../services/rate_app";
import { connectLinkedRoutes } from "./linked_routes";
import { buildModelsByRoute, buildRouteTable } from "./route_table";
import "../../platform/ui/components/base.css";

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** Decides the app's supported locale from the device's preferred locales. */
  readonly localesHelper: { supportedLocales(): readonly Locale[] };
}

/**
 * The app root: makes the app model reachable from every screen, builds the navigation stack
 * with its route table and route observers, and opens the initial route, with the activity that
 * the app's address names on top of it.
 */
export function MyApp(props: MyAppProps) {
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  return (
    <SlotScope
      overrides={[
        overrideWithValue(appModelSlot, props.appModel),
        overrideWithValue(html5GameNavigationObserverSlot, html5GameObserver),
      ]}
    >
      <AppShell {...props} html5GameObserver={html5GameObserver} />
    </SlotScope>
  );
}

function AppShell(props: MyAppProps & { html5GameObserver: Html5GameNavigationObserver }) {
  const { appModel } = props;
  const slots = useSlotContainer();
  const platform = slots.read(platformSlot);
  const [navigator] = useState(() => {
    const observers: RouteObserver[] = [
      new AudioPlayerRouteObserver(slots.read(globalAudioPlayerCubitSlot)),
      platform.crashReporter.routeObserver(),
      new InterstitialPopNavigatorObserver(
        buildModelsByRoute(appModel.activityList),
        slots.read(navigationControllerSlot),
      ),
      props.html5GameObserver,
    ];
    return new Navigator({
      routes: buildRouteTable(appModel.activityList),
      initialRoute: appModel.initialRoute,
      observers,
      exitApp: () => platform.system.exitApp(),
    });
  });
  // In the commit of the root's first build, before the first paint: the gamification holder
  // exists from then on (the other slots on first use), and RateApp is set up before any screen's
  // frame asks it, which happens after that screen is drawn.
  useLayoutEffect(() => {
    slots.read(gamificationCubitSlot);
    slots.read(rateAppSlot).init(appModel);
  }, [slots, appModel]);
  // Computed when the shell is built, once per process; later device changes are not followed.
  const [locale] = useState(() => props.localesHelper.supportedLocales()[0]);

  // Before the first paint of the app's screens: a frame drawn in the other direction would show
  // a dialog's buttons the other way round.
  useLayoutEffect(() => {
    if (locale === undefined) return;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? "rtl" : "ltr";
  }, [locale]);
  useEffect(() => {
    // First: taking the launch address clears the address bar's fragment before the back
    // handling copies the address into its history entries.
    const disconnectLinkedRoutes = connectLinkedRoutes(platform.system, {
      appModel,
      navigator,
      navigationController: slots.read(navigationControllerSlot),
      logger: platform.logger,
    });
    // A full-screen ad on the screen takes the system's back action before the screens do.
    const back = {
      handleSystemBack: () => {
        if (!platform.adNetwork.handleSystemBack()) navigator.handleSystemBack();
      },
    };
    const disconnectBrowserBack = connectBrowserBack(back);
    const removeBackButton = platform.system.onBackButton(() => back.handleSystemBack());
    return () => {
      disconnectLinkedRoutes();
      disconnectBrowserBack();
      removeBackButton();
    };
  }, [appModel, navigator, platform, slots]);

  return (
    <ScriptCategoryContext.Provider value={scriptCategoryOf(locale?.languageCode ?? "en")}>
      <ThemeScope theme={appModel.globalTheme} class="app-shell">
        <LocalizationScope locale={locale ?? EN_US}>
          <AgreementScope
            launchNotice={appModel.launchNotice}
            licenseAgreement={appModel.licenseAgreement}
            navigator={navigator}
          >
            <NavigatorView navigator={navigator} appTitle={appModel.appName} />
          </AgreementScope>
        </LocalizationScope>
      </ThemeScope>
    </ScriptCategoryContext.Provider>
  );
}
