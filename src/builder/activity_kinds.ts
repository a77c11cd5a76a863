import { aboutKind } from "../about_activity/about_kind";
import type { ActivityKind } from "../builder_base/config/activity_kind";
import { dashboardKind } from "../dashboard_activity/dashboard_kind";
import { webViewKind } from "../web_view_activity/web_view_kind";

/** The kinds of activity this runtime builds, by their names in the configuration file. */
export const ACTIVITY_KINDS: readonly ActivityKind[] = [webViewKind, dashboardKind, aboutKind];
