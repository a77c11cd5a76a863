import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import type { WebViewModel } from "../models/web_view_model";

/** The screen of a content page. */
export function WebViewActivityWidget(props: { model: WebViewModel }) {
  return <BaseActivityWidget model={props.model} body={null} />;
}
