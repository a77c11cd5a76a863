import type { ComponentChildren } from "preact";
import { AppBar } from "../../platform/ui/components/app_bar";
import { useTheme } from "../../platform/ui/theme/theme_scope";
import { appBarElevation } from "../helpers/app_bar_helpers";
import { NO_LEADING_TYPE } from "../models/leading_type";
import { PlainAppBarTitle } from "../widgets/app_bar/plain_app_bar_title";
import { useAppBarLeading } from "../widgets/app_bar/use_app_bar_leading";
import { ActivityFrame } from "./activity_frame";
import type { BaseActivityModel } from "./base_activity_model";
import { useActivityScreen } from "./use_activity_screen";

/**
 * The frame of a screen whose code could not be fetched, around `body` (the notice): the
 * activity's frame, and an app bar with its title and its way back (the drawer's menu or the
 * back control). It comes with the first screen's code, so it leaves out what only a working
 * screen offers (the search, the actions, the banner) and their code.
 */
export function LoadFailedFrame(props: { model: BaseActivityModel; body: ComponentChildren }) {
  const { model } = props;
  const { theme } = useActivityScreen(model);
  return (
    <ActivityFrame model={model} theme={theme}>
      {model.showAppBar ? (
        <>
          <div class="activity-frame-app-bar">
            <FrameAppBar model={model} />
          </div>
          <div class="activity-frame-body">{props.body}</div>
        </>
      ) : (
        <div class="activity-frame-safe-area">{props.body}</div>
      )}
    </ActivityFrame>
  );
}

function FrameAppBar(props: { model: BaseActivityModel }) {
  const { model } = props;
  const leading = useAppBarLeading(model.appBarLeadingType !== NO_LEADING_TYPE);
  return (
    <AppBar
      leading={leading}
      title={<PlainAppBarTitle title={model.title} showAppBarTitle={model.showAppBarTitle} />}
      elevation={appBarElevation(useTheme())}
    />
  );
}
