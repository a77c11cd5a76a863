/** A Material Design icon from its SVG path (the paths of @mdi/js), sized and coloured by CSS. */
export function SvgIcon(props: { path: string; class?: string }) {
  return (
    <svg
      class={`svg-icon ${props.class ?? ""}`}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={props.path} fill="currentColor" />
    </svg>
  );
}
