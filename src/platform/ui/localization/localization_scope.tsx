import { type ComponentChildren, createContext } from "preact";
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from "preact/hooks";
import { EN_US, type Locale } from "./locale";
import {
  ENGLISH_TOOLKIT_STRINGS,
  fetchToolkitStrings,
  type ToolkitStrings,
  toolkitStringsAtHand,
} from "./toolkit_strings";

/** The app's supported locale; English (United States) where no scope sets one. */
export const LocaleContext = createContext<Locale>(EN_US);

interface ScopeStrings {
  /** The texts at hand: English until the locale's own have arrived. */
  readonly strings: ToolkitStrings;
  /** Fetches the locale's texts if they are still missing, again after a failed fetch. */
  readonly fetchMissing: () => void;
}

const ScopeStringsContext = createContext<ScopeStrings>({
  strings: ENGLISH_TOOLKIT_STRINGS,
  fetchMissing: () => {},
});

/**
 * Gives the subtree its locale, and with it the component layer's texts in that language. A
 * right-to-left language's texts are fetched when the scope is built; until they arrive its
 * controls are named in English, as the screen the build drew in advance names them.
 */
export function LocalizationScope(props: { locale: Locale; children: ComponentChildren }) {
  const { locale } = props;
  const [, setArrivals] = useState(0);
  const fetchMissing = useCallback(() => {
    if (toolkitStringsAtHand(locale) !== undefined) return;
    fetchToolkitStrings(locale).then(
      () => setArrivals((count) => count + 1),
      // The English texts stay until a later use of them fetches again.
      () => {},
    );
  }, [locale]);
  // Before the first frame, so the fetch is on its way while the screen is painted.
  useLayoutEffect(fetchMissing, [fetchMissing]);
  const strings = toolkitStringsAtHand(locale) ?? ENGLISH_TOOLKIT_STRINGS;
  const scopeStrings = useMemo(() => ({ strings, fetchMissing }), [strings, fetchMissing]);
  return (
    <LocaleContext.Provider value={locale}>
      <ScopeStringsContext.Provider value={scopeStrings}>
        {props.children}
      </ScopeStringsContext.Provider>
    </LocaleContext.Provider>
  );
}

/**
 * The component layer's texts in the scope's language. Each component that uses them asks for
 * any still missing, so a failed fetch is tried again by the next screen or panel drawn.
 */
export function useToolkitStrings(): ToolkitStrings {
  const { strings, fetchMissing } = useContext(ScopeStringsContext);
  useEffect(fetchMissing, [fetchMissing]);
  return strings;
}
