import type { FirebaseOptions } from "../../platform/firebase/definitions";

/** The app's Firebase project (the platform configuration the generator places with the app). */
export const firebaseOptions: FirebaseOptions = {
  apiKey: "AIzaSyDemoStarlightHarvestGuide0000000",
  appId: "1:482173600000:android:3f9c2b7a1d5e8c40",
  projectId: "starlight-harvest-guide",
  messagingSenderId: "482173600000",
};
