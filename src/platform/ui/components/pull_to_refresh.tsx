import { CircularProgress } from "./progress";
import "./pull_to_refresh.css";

/** Diameter of the disc. */
const DISC_SIZE = 40;
/** How far below the top edge the disc rests while refreshing. */
const REFRESHING_OFFSET = 16;
/** The disc moves slower than the finger, and no further down than this. */
const DRAG_RATIO = 0.6;
const MAX_DRAG_OFFSET = 72;
/** At rest the disc waits above the top edge, its shadow included. */
const HIDDEN_OFFSET = -DISC_SIZE - 8;

/**
 * The pull-to-refresh indicator: a disc that comes down from the top edge as the finger pulls,
 * its arc filling until a release would refresh, and spinning while the refresh runs.
 */
export function PullToRefreshIndicator(props: {
  /** How far the finger has pulled, in CSS pixels; 0 at rest. */
  distance: number;
  /** The distance from which a release refreshes. */
  triggerDistance: number;
  refreshing: boolean;
}) {
  const { distance, triggerDistance, refreshing } = props;
  const dragging = distance > 0 && !refreshing;
  const offset = refreshing
    ? REFRESHING_OFFSET
    : dragging
      ? Math.min(distance * DRAG_RATIO, MAX_DRAG_OFFSET) - DISC_SIZE
      : HIDDEN_OFFSET;
  const progress = Math.min(distance / triggerDistance, 1);
  return (
    <div
      class={`pull-to-refresh${dragging ? " pull-to-refresh-dragging" : ""}`}
      style={{ transform: `translateY(${offset}px)` }}
      aria-hidden={refreshing ? undefined : "true"}
    >
      <div class="pull-to-refresh-disc">
        {refreshing ? (
          <CircularProgress size={24} strokeWidth={2.5} label="Refreshing" />
        ) : (
          <PullArc progress={progress} />
        )}
      </div>
    </div>
  );
}

/** The arc drawn while pulling: it grows and turns with the pull, full when a release refreshes. */
function PullArc(props: { progress: number }) {
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      class="pull-to-refresh-arc"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={{
        transform: `rotate(${props.progress * 270}deg)`,
        opacity: 0.4 + props.progress * 0.6,
      }}
    >
      <circle
        cx="12"
        cy="12"
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width="2.5"
        stroke-dasharray={`${props.progress * circumference * 0.8} ${circumference}`}
      />
    </svg>
  );
}
