import { useMemo } from "preact/hooks";
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model";
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget";
import type { AppBarAction } from "../builder_base/models/app_bar_action";
import { scoped } from "../platform/ui/slots/slot";
import { SlotScope } from "../platform/ui/slots/slot_scope";
import { internalWebViewCubitSlot } from "./cubit/internal_web_view_cubit_slot";
import { WebViewWidget } from "./widgets/web_view_widget";

/** The about screen's model as the in-app browser uses it: for its frame, through a copy. */
export interface InternalWebViewFrameModel extends BaseActivityModel {
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    appBarLeadingType?: string;
  }): BaseActivityModel;
}

/**
 * The in-app browser: one web address in the frame of the about screen, with a back button.
 * Every navigation inside it is allowed, and back leaves it.
 */
export function InternalWebView(props: { url: string; aboutModel: InternalWebViewFrameModel }) {
  const { aboutModel } = props;
  const frameModel = useMemo(
    () =>
      aboutModel.copyWith({
        appBarActions: [...aboutModel.appBarActions],
        appBarLeadingType: "backButton",
      }),
    [aboutModel],
  );
  return (
    <SlotScope overrides={[scoped(internalWebViewCubitSlot)]}>
      <BaseActivityWidget
        model={frameModel}
        body={<WebViewWidget url={props.url} title={frameModel.title} />}
      />
    </SlotScope>
  );
}
