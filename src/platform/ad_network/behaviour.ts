import type {
  BannerErrorKind,
  InitializationErrorKind,
  LoadErrorKind,
  ShowErrorKind,
} from "./definitions";

/** Which of the network's answers come at all. */
export type AnswerMode = "all" | "none" | "noShowAnswers";

/** How the test creatives of the web's ad network answer; the development setting forces one. */
export interface AdNetworkBehaviour {
  readonly initFailure: InitializationErrorKind | undefined;
  readonly loadFailure: LoadErrorKind | undefined;
  readonly showFailure: ShowErrorKind | undefined;
  readonly bannerFailure: BannerErrorKind | undefined;
  readonly answers: AnswerMode;
  /** Every answer (and a shown ad) comes this many milliseconds late. */
  readonly delayMs: number;
}

/** Every ad loads and shows, at once. */
export const FILL: AdNetworkBehaviour = {
  initFailure: undefined,
  loadFailure: undefined,
  showFailure: undefined,
  bannerFailure: undefined,
  answers: "all",
  delayMs: 0,
};

const INITIALIZATION_ERRORS: readonly InitializationErrorKind[] = [
  "internalError",
  "invalidArgument",
  "adBlockerDetected",
  "unknown",
];
const LOAD_ERRORS: readonly LoadErrorKind[] = [
  "initializeFailed",
  "internalError",
  "invalidArgument",
  "noFill",
  "timeout",
  "unknown",
];
const SHOW_ERRORS: readonly ShowErrorKind[] = [
  "notInitialized",
  "notReady",
  "videoPlayerError",
  "invalidArgument",
  "noConnection",
  "alreadyShowing",
  "internalError",
  "timeout",
  "unknown",
];
const BANNER_ERRORS: readonly BannerErrorKind[] = ["native", "webView", "noFill", "unknown"];

function kindOf<K extends string>(kinds: readonly K[], text: string | undefined, fallback: K): K {
  if (text === undefined || text === "") return fallback;
  const kind = kinds.find((candidate) => candidate === text);
  if (kind === undefined) throw new Error(`"${text}" is none of ${kinds.join(", ")}`);
  return kind;
}

/**
 * Reads the development setting: items separated by commas, applied in order over FILL.
 * `fill`; `no-fill`; `init-failure[:KIND]`; `load-failure[:KIND]`; `show-failure[:KIND]`;
 * `banner-failure[:KIND]`; `delay:MS`; `no-answer` (no callback ever comes); `no-show-answer`
 * (loads answer, shown ads never appear nor answer). An initialisation failure also fails every
 * load ("initializeFailed") and banner ("unknown") unless another failure is set.
 * Throws on an item it does not know, naming it.
 */
export function parseAdNetworkBehaviour(text: string): AdNetworkBehaviour {
  let behaviour = FILL;
  for (const item of text.split(",").map((part) => part.trim())) {
    if (item === "") continue;
    const [name, value] = item.split(":", 2) as [string, string | undefined];
    behaviour = { ...behaviour, ...itemBehaviour(name, value, item) };
  }
  if (behaviour.initFailure === undefined) return behaviour;
  return {
    ...behaviour,
    loadFailure: behaviour.loadFailure ?? "initializeFailed",
    bannerFailure: behaviour.bannerFailure ?? "unknown",
  };
}

function itemBehaviour(
  name: string,
  value: string | undefined,
  item: string,
): Partial<AdNetworkBehaviour> {
  switch (name) {
    case "fill":
      return FILL;
    case "no-fill":
      return { loadFailure: "noFill", bannerFailure: "noFill" };
    case "init-failure":
      return { initFailure: kindOf(INITIALIZATION_ERRORS, value, "internalError") };
    case "load-failure":
      return { loadFailure: kindOf(LOAD_ERRORS, value, "internalError") };
    case "show-failure":
      return { showFailure: kindOf(SHOW_ERRORS, value, "internalError") };
    case "banner-failure":
      return { bannerFailure: kindOf(BANNER_ERRORS, value, "unknown") };
    case "delay":
      if (value === undefined || !/^\d{1,7}$/.test(value)) {
        throw new Error(`"${item}" needs a delay in milliseconds, e.g. delay:3000`);
      }
      return { delayMs: Number(value) };
    case "no-answer":
      return { answers: "none" };
    case "no-show-answer":
      return { answers: "noShowAnswers" };
    default:
      throw new Error(`Unknown ad network setting "${item}"`);
  }
}
