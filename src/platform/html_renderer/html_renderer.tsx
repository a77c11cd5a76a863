import { useEffect, useId, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { sanitizeHtml } from "./sanitize_html";
import { type StyleRules, scopedStyleSheet } from "./scoped_style_sheet";
import "./html_renderer.css";

/**
 * Rich text from markup: sanitised, then rendered in place inside one container element that
 * stands for the markup's body. `styles` apply inside that container only (rules for "body" to
 * the container itself). Link taps stay in the app: they go to `onLinkTap` with the link's address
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
      const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
      if (link === null || !body.contains(link)) return;
      event.preventDefault();
      onLinkTap.current?.(link.getAttribute("href") ?? "");
    };
    body.addEventListener("click", onClick);
    return () => body.removeEventListener("click", onClick);
  }, []);

  return (
    <div class="html-renderer">
      {styleSheet === "" ? null : <style>{styleSheet}</style>}
      <div ref={bodyRef} class="html-renderer-body" data-html-scope={scopeId} />
    </div>
  );
}
