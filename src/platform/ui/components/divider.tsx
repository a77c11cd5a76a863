import "./divider.css";

/**
 * A horizontal rule: `height` units of space with a line `thickness` thick across its middle,
 * `indent` units from the start edge and `endIndent` from the end edge.
 */
export function Divider(props: {
  height: number;
  thickness: number;
  color: string;
  indent?: number;
  endIndent?: number;
}) {
  return (
    <div class="divider" style={{ height: `${props.height}px` }}>
      <hr
        class="divider-line"
        style={{
          height: `${props.thickness}px`,
          background: props.color,
          marginInlineStart: `${props.indent ?? 0}px`,
          marginInlineEnd: `${props.endIndent ?? 0}px`,
        }}
      />
    </div>
  );
}
