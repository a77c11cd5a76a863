// Run by the build, not in the app: draws the initial route's screen as static markup for
// index.html, from the same root that start-up attaches.
import { renderToString } from "preact-render-to-string";
import { createFakePlatform } from "../../platform/fake_platform";
import { appRoot, createAppRootParts } from "../main";

/**
 * The first screen's markup. The platform is one of stand-ins: nothing the root starts here runs
 * to the end, and no service answers before the markup is complete.
 */
export function firstScreenMarkup(): string {
  return renderToString(appRoot(createAppRootParts(createFakePlatform())));
}
