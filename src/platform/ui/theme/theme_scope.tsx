import { type ComponentChildren, createContext, type JSX } from "preact";
import { useContext, useMemo } from "preact/hooks";
import { type CssVariables, themeToCssVariables } from "./css_variables";
import type { Theme } from "./theme";
import type { ScriptCategory } from "./typography";
import "./theme.css";

const ThemeContext = createContext<Theme | undefined>(undefined);
export const ScriptCategoryContext = createContext<ScriptCategory>("englishLike");
/** The theme variables in effect at this point of the tree: those of every scope above. */
const VariablesInEffect = createContext<CssVariables>({});

/**
 * Gives the subtree `theme`: its CSS variables on a wrapper element and the record itself. The
 * wrapper sets only the variables whose values differ from those in effect around it (the rest
 * are inherited): a screen in the app's own theme repeats none of its many variables, which the
 * browser would otherwise parse and match again for every such screen.
 */
export function ThemeScope(props: {
  theme: Theme;
  class?: string;
  style?: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  const category = useContext(ScriptCategoryContext);
  const around = useContext(VariablesInEffect);
  const variables = themeToCssVariables(props.theme, category);
  const { own, inEffect } = useMemo(() => variablesOver(around, variables), [around, variables]);
  return (
    <ThemeContext.Provider value={props.theme}>
      <VariablesInEffect.Provider value={inEffect}>
        <div class={`theme-scope ${props.class ?? ""}`} style={{ ...own, ...props.style }}>
          {props.children}
        </div>
      </VariablesInEffect.Provider>
    </ThemeContext.Provider>
  );
}

/** Of `variables`, those that change what `around` has, and what is in effect with them. */
function variablesOver(
  around: CssVariables,
  variables: CssVariables,
): { own: CssVariables; inEffect: CssVariables } {
  const own = Object.fromEntries(
    Object.entries(variables).filter(([name, value]) => around[name] !== value),
  );
  return { own, inEffect: Object.keys(own).length === 0 ? around : { ...around, ...own } };
}

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === undefined) throw new Error("No ThemeScope above this component");
  return theme;
}
