/**
 * The app's name and Android application id: read by start-up, and by the build for the web app
 * manifest and the Capacitor project, so the installed app carries the same identity.
 */
export const APP_NAME = "Starlight Harvest Guide";
export const APP_ID = "com.moonpine.starlightharvestguide";
