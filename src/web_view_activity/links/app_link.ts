import type { BaseActivity } from "../../builder_base/activities/base_activity";
import type { BaseActivityModel } from "../../builder_base/activities/base_activity_model";
import { WebViewModel } from "../models/web_view_model";

/** The route and page path an app link names ("brivanov3://<route>/<path>"). */
export interface AppLinkParts {
  readonly route: string;
  /** "" when the link names only the route; otherwise it starts with "/". */
  readonly path: string;
}

/** Where an app link leads. */
export type AppLinkTarget =
  /** No activity has the link's route: nothing happens. */
  | { readonly kind: "none" }
  /** A page of a content page's folder, opened as a new page of that activity. */
  | {
      readonly kind: "localPage";
      readonly model: WebViewModel;
      readonly route: string;
      readonly path: string;
    }
  /** An activity, reached through the navigation controller. */
  | { readonly kind: "activity"; readonly model: BaseActivityModel };

/**
 * Splits an app link: the first segment after "://" names the route, the rest is the page path.
 * The split removes every occurrence of a part rather than cutting at the "/", so a link whose
 * route text recurs in its path splits oddly: "brivanov3://a/a.html" gives route "/a/a.html" and
 * path "/.html", and leads nowhere.
 */
export function appLinkParts(url: string): AppLinkParts {
  const after = url.split("://")[1];
  if (after === undefined) throw new Error(`The app link "${url}" has no "://"`);
  const first = after.split("/")[0] ?? after;
  const path = after.replaceAll(first, "");
  const route = `/${path === "" ? after : after.replaceAll(path, "")}`;
  return { route, path };
}

/** Where an app link leads: the activity that `activityOf` gives for its route. */
export function resolveAppLink(
  url: string,
  activityOf: (route: string) => BaseActivity | undefined,
): AppLinkTarget {
  const { route, path } = appLinkParts(url);
  const model = activityOf(route)?.model;
  if (model === undefined) return { kind: "none" };
  if (model instanceof WebViewModel && path !== "")
    return { kind: "localPage", model, route, path };
  return { kind: "activity", model };
}
