import { createContext } from "preact";
import { useContext, useEffect } from "preact/hooks";
import { useRoute } from "../screen_context";
import type { Navigator } from "./navigator";
import { PageRoute, type Route } from "./route";

/**
 * The document's title follows the screen on top: the title its screen declared, or the app's
 * title for a screen that declared none. Dialogs and menus over a screen leave it unchanged.
 */
export class ScreenTitles {
  private readonly titles = new WeakMap<Route, string>();

  constructor(
    private readonly navigator: Navigator,
    private readonly appTitle: string,
  ) {}

  /** Declares `route`'s title; an empty title counts as none. */
  set(route: Route, title: string): void {
    if (title.trim() === "") this.titles.delete(route);
    else this.titles.set(route, title);
    this.apply();
  }

  delete(route: Route): void {
    this.titles.delete(route);
    this.apply();
  }

  /** Writes the top screen's title into the document. */
  apply(): void {
    const page = this.navigator.stack.findLast((route) => route instanceof PageRoute);
    const title = (page === undefined ? undefined : this.titles.get(page)) ?? this.appTitle;
    if (document.title !== title) document.title = title;
  }
}

export const ScreenTitlesContext = createContext<ScreenTitles | undefined>(undefined);

/** Declares the title of the calling screen, which the document shows while the screen is on top. */
export function useScreenTitle(title: string): void {
  const titles = useContext(ScreenTitlesContext);
  const route = useRoute();
  useEffect(() => {
    if (titles === undefined) return;
    titles.set(route, title);
    return () => titles.delete(route);
  }, [titles, route, title]);
}
