import { useEffect, useId, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { sanitizeHtml } from "./sanitize_html";
import { type StyleRules, scopedStyleSheet } from "./scoped_style_sheet";
import "./html_renderer.css";

/** Every element the markup can link with: anchors and the areas of image maps. */
const LINK = "a[href], area[href]";

/**
 * What keeps the markup inside its container, whatever its own styles say: nothing drawn outside
 * the box (fixed and absolute positions are taken from it, and clipped to it) and nothing stacked
 * above what surrounds it, so it can never cover the controls next to it. Inline, so that it holds
 * even where the style sheet failed to load.
 */
const CONTAINED_BOX = { contain: "layout paint", isolation: "isolate", overflowX: "auto" };

/**
 * Rich text from markup: sanitised, then rendered in place inside one contained box that stands
 * for the markup's body. `styles` apply inside that box only (rules for "body" to the box itself).
 * Link taps (a middle click too) stay in the app: they go to `onLinkTap` with the link's address
 * exactly as written.
 */
export function HtmlRenderer(props: {
  html: string;
  styles?: StyleRules;
  onLinkTap?: (url: string) => void;
}) {
  const { html, styles } = props;
  const scopeId = useId();
  const bodyRef = useRef<HTMLDivElement>(null);
  const onLinkTap = useRef(props.onLinkTap);
  onLinkTap.current = props.onLinkTap;
  const styleSheet = useMemo(
    () => (styles === undefined ? "" : scopedStyleSheet(`[data-html-scope="${scopeId}"]`, styles)),
    [scopeId, styles],
  );

  // Before the first paint, so the text never shows up a frame late.
  useLayoutEffect(() => {
    bodyRef.current?.replaceChildren(sanitizeHtml(html));
  }, [html]);

  // One listener for every link, however the markup changes; links handle keys as clicks.
  useEffect(() => {
    const body = bodyRef.current;
    if (body === null) return;
    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest(LINK) : null;
      if (link === null || !body.contains(link)) return;
      event.preventDefault();
      // Only the main and the middle button follow a link; the others open menus.
      if (event.button <= 1) onLinkTap.current?.(link.getAttribute("href") ?? "");
    };
    body.addEventListener("click", onClick);
    body.addEventListener("auxclick", onClick);
    return () => {
      body.removeEventListener("click", onClick);
      body.removeEventListener("auxclick", onClick);
    };
  }, []);

  return (
    <div class="html-renderer">
      {styleSheet === "" ? null : <style>{styleSheet}</style>}
      <div
        ref={bodyRef}
        class="html-renderer-body"
        data-html-scope={scopeId}
        style={CONTAINED_BOX}
      />
    </div>
  );
}
