import { lazyModule } from "../lazy_module";
import { isRightToLeft, type Locale } from "./locale";

/** The component layer's own texts: tooltips and accessible names of its controls. */
export interface ToolkitStrings {
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly closeButtonTooltip: string;
  readonly showMenuTooltip: string;
  /** Accessible name of the navigation drawer. */
  readonly drawerLabel: string;
  /** Accessible name of pop-up menus. */
  readonly popupMenuLabel: string;
  /** Accessible name of search fields and their search buttons. */
  readonly searchFieldLabel: string;
  /** Accessible name of progress indicators. */
  readonly loadingLabel: string;
  /** Shown in place of a screen whose code could not be fetched. */
  readonly screenNotLoadedMessage: string;
  /** Shown in place of a screen that failed to build; the details go to the crash report. */
  readonly screenFailedMessage: string;
  /** The button that fetches a screen's code again. */
  readonly tryAgainLabel: string;
}

export const ENGLISH_TOOLKIT_STRINGS: ToolkitStrings = {
  backButtonTooltip: "Back",
  openAppDrawerTooltip: "Open navigation menu",
  closeButtonTooltip: "Close",
  showMenuTooltip: "Show menu",
  drawerLabel: "Navigation menu",
  popupMenuLabel: "Popup menu",
  searchFieldLabel: "Search",
  loadingLabel: "Loading",
  screenNotLoadedMessage: "This screen could not be loaded. Check your connection and try again.",
  screenFailedMessage: "Something went wrong. This screen cannot be shown.",
  tryAgainLabel: "Try again",
};

/** The right-to-left languages' texts: fetched only where the app runs in one of them. */
const rightToLeftStrings = lazyModule(() => import("./right_to_left_toolkit_strings"));

/**
 * The texts for `locale`'s language if they are at hand (English always is); undefined while a
 * right-to-left language's are still to be fetched.
 */
export function toolkitStringsAtHand(locale: Locale): ToolkitStrings | undefined {
  if (!isRightToLeft(locale)) return ENGLISH_TOOLKIT_STRINGS;
  const fetched = rightToLeftStrings.loaded;
  return fetched && fromTable(fetched.RIGHT_TO_LEFT_TOOLKIT_STRINGS, locale);
}

/**
 * The texts for `locale`'s language, fetched if need be (or joining the fetch under way); a
 * failed fetch rejects and is forgotten, so the next call fetches again.
 */
export async function fetchToolkitStrings(locale: Locale): Promise<ToolkitStrings> {
  return (
    toolkitStringsAtHand(locale) ??
    fromTable((await rightToLeftStrings.load()).RIGHT_TO_LEFT_TOOLKIT_STRINGS, locale)
  );
}

/** English for any language the app does not run in. */
function fromTable(table: Readonly<Record<string, ToolkitStrings>>, locale: Locale) {
  return table[locale.languageCode] ?? ENGLISH_TOOLKIT_STRINGS;
}
