// The app's configuration file, checked and completed by the build (scripts/build/app_folder.ts).
declare module "virtual:app-config" {
  const config: import("../builder_base/config/legal_texts").FirstScreenAppConfig;
  export default config;
}

// The bodies of its legal texts, kept apart from the rest (see FirstScreenAppConfig).
declare module "virtual:app-legal-texts" {
  const bodies: import("../builder_base/config/legal_texts").LegalTextBodies;
  export default bodies;
}

// The address of the data file with all the app's activities; none when the first screen's
// configuration carries them all.
declare module "virtual:app-activities" {
  const address: string | undefined;
  export default address;
}
