import { useEffect } from "preact/hooks";
import type { ScreenContext } from "../../platform/ui/screen_context";
import { rateAppSlot } from "./rate_app";

/**
 * After every build's frame, asks the rating service whether to prompt: any build may be the one
 * after which the prompt is due. A build before that frame replaces the earlier request, and a
 * screen that is gone asks nothing.
 */
export function useRatingCheckAfterEachFrame(context: ScreenContext): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      context.slots.read(rateAppSlot).showIfNeeded(context),
    );
    return () => cancelAnimationFrame(frame);
  });
}
