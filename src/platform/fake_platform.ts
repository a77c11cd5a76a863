import { FakeAdNetwork } from "./ad_network/fake";
import { FakeAssetBundle } from "./assets/fake";
import { FakeCrashReporter } from "./crash_reporter/fake";
import { FakeDeviceInfo } from "./device/fake";
import { FakeFirebaseCore } from "./firebase/fake";
import { FakeFlurry } from "./flurry/fake";
import { FakeHttpClient } from "./http_client/fake";
import { FakeAppLifecycle } from "./lifecycle/fake";
import { ConsoleLogger } from "./logging/console_logger";
import type { Platform } from "./platform";
import { FakePreferencesStore } from "./preferences/fake";
import { FakeSystemNavigation } from "./system/fake";
import { FakeUrlLauncher } from "./url_launcher/fake";

/** A Platform of fakes, typed as such so tests can drive and inspect them. */
export interface FakePlatform extends Platform {
  readonly preferences: () => Promise<FakePreferencesStore>;
  /** A real logger that writes nowhere; its developerLines are there to inspect. */
  readonly logger: ConsoleLogger;
  readonly assets: FakeAssetBundle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly system: FakeSystemNavigation;
  readonly device: FakeDeviceInfo;
  readonly crashReporter: FakeCrashReporter;
  readonly firebase: FakeFirebaseCore;
  readonly flurry: FakeFlurry;
  readonly adNetwork: FakeAdNetwork;
  readonly httpClient: FakeHttpClient;
}

const SILENT_SINK = { debug() {}, log() {} };

/** Fresh fakes for every service, with `overrides` (e.g. seeded assets) in place of the defaults. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const preferences = new FakePreferencesStore();
  return {
    preferences: async () => preferences,
    logger: new ConsoleLogger(SILENT_SINK),
    assets: new FakeAssetBundle(),
    urlLauncher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    system: new FakeSystemNavigation(),
    device: new FakeDeviceInfo(),
    crashReporter: new FakeCrashReporter(),
    firebase: new FakeFirebaseCore(),
    flurry: new FakeFlurry(),
    adNetwork: new FakeAdNetwork(),
    httpClient: new FakeHttpClient(),
    ...overrides,
  };
}
