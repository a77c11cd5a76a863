import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import type { ScrollPosition } from "../../builder_base/widgets/drawer/app_drawer";
import type { AboutModel } from "../models/about_model";

/** The about screen. */
export function AboutActivityWidget(props: { model: AboutModel; scrollController: ScrollPosition }) {
  return <BaseActivityWidget model={props.model} body={null} />;
}
