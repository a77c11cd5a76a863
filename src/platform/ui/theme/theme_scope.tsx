import { type ComponentChildren, createContext, type JSX } from "preact";
import { useContext } from "preact/hooks";
import { themeToCssVariables } from "./css_variables";
import type { Theme } from "./theme";
import type { ScriptCategory } from "./typography";
import "./theme.css";

const ThemeContext = createContext<Theme | undefined>(undefined);
export const ScriptCategoryContext = createContext<ScriptCategory>("englishLike");

/** Gives the subtree `theme`: its CSS variables on a wrapper element and the record itself. */
export function ThemeScope(props: {
  theme: Theme;
  class?: string;
  style?: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  const category = useContext(ScriptCategoryContext);
  const variables = themeToCssVariables(props.theme, category);
  return (
    <ThemeContext.Provider value={props.theme}>
      <div class={`theme-scope ${props.class ?? ""}`} style={{ ...variables, ...props.style }}>
        {props.children}
      </div>
    </ThemeContext.Provider>
  );
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error("No ThemeScope above this component");
  return theme;
}
