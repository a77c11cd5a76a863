// The page's first script, inlined by the build into its head right after the licence's frame
// hold, and run before the body is parsed.
import { releaseFrameHoldUnlessLicenceDue } from "./licence_frame_hold";

releaseFrameHoldUnlessLicenceDue();
