/*
 * Holds the selected app language in slots that depend on one another. The configuration slot
 * supplies no repository, so the callbacks of both async slots reject, and the notifier at the end
 * of the chain is built without a language. Readers of the selection therefore have to handle
 * undefined.
 */
import { asyncSlot } from "../../../platform/ui/slots/async_value";
import { slot } from "../../../platform/ui/slots/slot";
import { StateHolder } from "../../../platform/ui/state/state_holder";
import { ecommerceApiConfigSlot } from "../ecommerce/ecommerce_api_config";

/** One selectable language; no source of languages exists in this runtime. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** Lists the languages the app offers and the stored choice. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

export interface AppLanguageConfig {
  readonly languageRepository: AppLanguageRepository | undefined;
}

export const appLanguageConfigSlot = slot<AppLanguageConfig>("appLanguageConfigProvider", (ref) => {
  // Without an e-commerce configuration there is no language source.
  ref.watch(ecommerceApiConfigSlot);
  return { languageRepository: undefined };
});

/**
 * Called inside async callbacks, so the throw becomes a rejected promise rather than an exception
 * in whoever reads the slot.
 */
function requireRepository(config: AppLanguageConfig): AppLanguageRepository {
  if (config.languageRepository === undefined)
    throw new Error("AppLanguageRepository is not supported");
  return config.languageRepository;
}

export const availableLanguageSlot = asyncSlot(
  "availableLanguageProvider",
  async (ref) => requireRepository(ref.watch(appLanguageConfigSlot)).availableLanguages(),
  { autoDispose: true },
);

export const loadSelectedLanguageSlot = asyncSlot("loadSelectedLanguageProvider", async (ref) =>
  requireRepository(ref.watch(appLanguageConfigSlot)).loadSelectedLanguage(),
);

/**
 * Compares by language code alone: two languages with the same code but different names count as
 * equal, and so do two empty wrappers, as both codes are undefined.
 */
class OptionalLanguage {
  constructor(readonly language: AppLanguage | undefined) {}
  equals(other: unknown): boolean {
    return other instanceof OptionalLanguage && other.language?.code === this.language?.code;
  }
}

/** The selected app language; empty until a stored selection has been loaded. */
export class SelectedAppLanguageNotifier extends StateHolder<OptionalLanguage> {
  constructor(loaded: AppLanguage | undefined) {
    super(new OptionalLanguage(loaded));
  }

  get language(): AppLanguage | undefined {
    return this.state.language;
  }
}

export const selectedAppLanguageSlot = slot("selectedAppLanguageProvider", (ref) => {
  // A load that is still running or has failed both give undefined here; the error itself isn't
  // passed on. Each run of this callback creates its own notifier, which the dispose hook closes.
  const loaded = ref.watch(loadSelectedLanguageSlot);
  const notifier = new SelectedAppLanguageNotifier(
    loaded.status === "data" ? loaded.value : undefined,
  );
  ref.onDispose(() => notifier.close());
  return notifier;
});
