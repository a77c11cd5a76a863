import { QUIET_CONFIG_LOADER } from "../../scripts/build_app.mjs";

// The second sample app of the repository: its folder, the folder its build goes to (never dist/,
// which holds the sample's), and the address the browser tests serve it at.
export const SECOND_APP = "apps/bustan";
export const SECOND_APP_OUT_DIR = "dist-apps/bustan";
export const SECOND_APP_PORT = Number(process.env.SECOND_APP_PORT ?? 4312);
export const SECOND_APP_URL = `http://127.0.0.1:${SECOND_APP_PORT}/`;

/** The command that builds it into SECOND_APP_OUT_DIR, run with SECOND_APP_BUILD_ENV. */
export const SECOND_APP_BUILD = [
  "vite",
  "build",
  "--outDir",
  SECOND_APP_OUT_DIR,
  "--emptyOutDir",
  "--logLevel",
  "warn",
];
export const SECOND_APP_BUILD_ENV = { APP: SECOND_APP, ...QUIET_CONFIG_LOADER };
