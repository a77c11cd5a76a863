import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";
import "./ripple.css";

/**
 * The touch ripple: an ink circle spreading from the touch point over the host element. Call
 * `startRipple` from the host's pointer-down handler; the host needs `ripple-host` styling.
 */
export function startRipple(event: JSX.TargetedPointerEvent<HTMLElement>): void {
  const host = event.currentTarget;
  const box = host.getBoundingClientRect();
  const radius = Math.hypot(
    Math.max(event.clientX - box.left, box.right - event.clientX),
    Math.max(event.clientY - box.top, box.bottom - event.clientY),
  );
  const ink = document.createElement("span");
  ink.className = "ripple-ink";
  ink.style.left = `${event.clientX - box.left - radius}px`;
  ink.style.top = `${event.clientY - box.top - radius}px`;
  ink.style.width = ink.style.height = `${radius * 2}px`;
  host.appendChild(ink);
  // The first of the pointer's endings fades the ink and drops the listeners for the others, so
  // neither they nor the ink they would hold outlive the touch.
  const listening = new AbortController();
  const fade = () => {
    listening.abort();
    ink.classList.add("ripple-ink-fade");
    setTimeout(removeFadedInk, FADE_MS, new WeakRef(ink));
  };
  for (const ending of POINTER_ENDINGS)
    host.addEventListener(ending, fade, { signal: listening.signal });
}

/**
 * Removes the faded ink, holding it only weakly meanwhile: a screen closed by the tap goes at
 * once, its ink with it. A function of its own, handed to the timer as it is: a callback made
 * inside `startRipple` would keep that call's scope, and with it the ink and its whole screen,
 * alive until the timer fires.
 */
function removeFadedInk(fading: WeakRef<HTMLElement>): void {
  fading.deref()?.remove();
}

/** How long the ink takes to fade (the ripple-ink-fade transition). */
const FADE_MS = 300;
const POINTER_ENDINGS = ["pointerup", "pointercancel", "pointerleave"] as const;

/** A button-like area with ripple feedback (the toolkit's ink well). */
export function InkWell(props: {
  onTap?: () => void;
  label?: string;
  class?: string;
  style?: JSX.CSSProperties;
  children?: ComponentChildren;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={ref}
      type="button"
      class={`ink-well ripple-host ${props.class ?? ""}`}
      style={props.style}
      aria-label={props.label}
      onPointerDown={startRipple}
      onClick={() => props.onTap?.()}
    >
      {props.children}
    </button>
  );
}
