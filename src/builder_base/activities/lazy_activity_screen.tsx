import type { ComponentType, FunctionComponent } from "preact";
import { LoadFailedNotice } from "../../platform/ui/components/load_failed_notice";
import { lazyComponent } from "../../platform/ui/lazy_component";
import type { BaseActivityModel } from "./base_activity_model";
import { LoadFailedFrame } from "./load_failed_frame";

/**
 * An activity's screen whose code loads on first use. While the code cannot be fetched, the
 * screen keeps a frame (app bar with title and back, drawer) around a notice with "Try again";
 * opening the screen again fetches the code again too.
 */
export function lazyActivityScreen<M, P extends { model: BaseActivityModel }>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): FunctionComponent<P> {
  return lazyComponent(importModule, pick, (props) => (
    <LoadFailedFrame model={props.model} body={<LoadFailedNotice retry={props.retry} />} />
  ));
}
