/*
 * Draws two progress indicators that take no progress value: both only set sizes, colour and an
 * accessible label, and leave the rest of their look to the stylesheet.
 */
import "./progress.css";

/** The indeterminate circular progress indicator, in the theme's primary colour unless given one. */
export function CircularProgress(props: {
  size?: number;
  strokeWidth?: number;
  /**
   * When absent, no inline colour is set and the ring's currentColor follows the stylesheet or the
   * surrounding text.
   */
  color?: string;
  label?: string;
}) {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  // A stroke straddles its path, so the radius gives up half of it to stay inside the box: 36 and
  // 4 give 16, and the outer edge reaches 18, half the size.
  const radius = (size - stroke) / 2;
  return (
    <span
      class="circular-progress"
      role="progressbar"
      aria-label={props.label ?? "Loading"}
      style={{ width: `${size}px`, height: `${size}px`, color: props.color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          stroke-width={stroke}
        />
      </svg>
    </span>
  );
}

/** The indeterminate linear progress bar, full width. */
export function LinearProgress(props: { thickness?: number; label?: string }) {
  return (
    <div
      class="linear-progress"
      role="progressbar"
      aria-label={props.label ?? "Loading"}
      style={{ height: `${props.thickness ?? 4}px` }}
    >
      <div class="linear-progress-bar" />
    </div>
  );
}
