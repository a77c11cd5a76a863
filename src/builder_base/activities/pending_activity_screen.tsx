import { useCallback, useEffect, useState } from "preact/hooks";
import { LoadFailedNotice } from "../../platform/ui/components/load_failed_notice";
import { CircularProgress } from "../../platform/ui/components/progress";
import type { ScreenContext } from "../../platform/ui/screen_context";
import type { ActivityList } from "../models/activity_list";
import type { BaseActivity } from "./base_activity";
import type { BaseActivityModel } from "./base_activity_model";
import { BaseActivityWidget } from "./base_activity_widget";

/**
 * The screen of an activity whose model is there but whose screen needs activities still to
 * come (a dashboard's cards): its frame with a named progress until they arrive, then its
 * screen. While they cannot be fetched, the frame holds a notice with "Try again", as a screen
 * whose code failed does.
 */
export function PendingActivityScreen(props: {
  activities: ActivityList;
  model: BaseActivityModel;
  context: ScreenContext;
}) {
  const { activities, model, context } = props;
  const [activity, setActivity] = useState<BaseActivity | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    activities.activity(model.route).then(
      // The model was there, so its activity is too once all are.
      (found) => {
        if (current) setActivity(found);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [activities, model, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  if (activity !== undefined) return <>{activity.getActivity(context)}</>;
  return (
    <BaseActivityWidget
      model={model}
      body={
        failed ? (
          <LoadFailedNotice retry={retry} />
        ) : (
          <CircularProgress label={`Loading "${model.title}"`} />
        )
      }
    />
  );
}
