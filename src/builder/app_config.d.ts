// The app's configuration file, checked and completed by the build (scripts/build/app_folder.ts).
declare module "virtual:app-config" {
  const config: import("../builder_base/config/app_config_schema").AppConfig;
  export default config;
}
