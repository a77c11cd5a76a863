import { readFileSync } from "node:fs";
import type { AppConfig } from "../../src/builder_base/config/app_config_schema";

/** The sample app's configuration file, as the browser tests' build was made from it. */
export const SAMPLE_APP: AppConfig = JSON.parse(
  readFileSync(new URL("../../apps/starlight/app.json", import.meta.url), "utf8"),
);
export const launchNoticeBody = SAMPLE_APP.launchNotice.body;
export const licenseAgreementBody = SAMPLE_APP.licenseAgreement.body;
