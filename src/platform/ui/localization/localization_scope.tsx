import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";
import { EN_US, type Locale } from "./locale";
import { type ToolkitStrings, toolkitStringsFor } from "./toolkit_strings";

/** The app's supported locale; English (United States) where no scope sets one. */
export const LocaleContext = createContext<Locale>(EN_US);

/** Gives the subtree its locale, and with it the component layer's texts in that language. */
export function LocalizationScope(props: { locale: Locale; children: ComponentChildren }) {
  return <LocaleContext.Provider value={props.locale}>{props.children}</LocaleContext.Provider>;
}

export function useToolkitStrings(): ToolkitStrings {
  return toolkitStringsFor(useContext(LocaleContext));
}
