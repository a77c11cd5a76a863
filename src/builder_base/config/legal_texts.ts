import type { AppConfig } from "./app_config_schema";
import type { FirstScreenActivities } from "./first_screen_activities";

/** The configuration's legal texts, the two first-run dialogs. */
export const LEGAL_TEXTS = ["launchNotice", "licenseAgreement"] as const;
export type LegalTextName = (typeof LEGAL_TEXTS)[number];

/** Each legal text's body, Base64 of its UTF-8 bytes. */
export type LegalTextBodies = Readonly<Record<LegalTextName, string>>;

/**
 * The configuration as the first screen's code carries it: the legal texts with their titles
 * only. Their bodies, the larger part of the file and needed only when a dialog is due, are kept
 * apart and fetched with the first-run dialogs' code.
 */
export type FirstScreenAppConfig = Omit<AppConfig, LegalTextName> & {
  readonly [name in LegalTextName]: Omit<AppConfig[name], "body">;
} & {
  /** Present when the build carried only some of the activities (see FirstScreenActivities). */
  readonly firstScreenActivities?: FirstScreenActivities;
};

/** `config` split into what the first screen carries and the legal texts' bodies. */
export function splitLegalTexts(config: AppConfig): {
  readonly config: FirstScreenAppConfig;
  readonly bodies: LegalTextBodies;
} {
  const { launchNotice, licenseAgreement } = config;
  return {
    config: {
      ...config,
      launchNotice: { title: launchNotice.title },
      licenseAgreement: { title: licenseAgreement.title },
    },
    bodies: { launchNotice: launchNotice.body, licenseAgreement: licenseAgreement.body },
  };
}
