/** The Firebase project of the app, as in the web app's configuration object. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly measurementId?: string;
}

/** The app's handle on Firebase Analytics: only its collection switch. */
export interface AnalyticsHandle {
  /** Allows or stops analytics collection for this installation. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Firebase's core: the app instance that other Firebase services build on. */
export interface FirebaseCore {
  /** Initialises the Firebase app; rejects when that fails (e.g. no options are configured). */
  initializeApp(): Promise<void>;
  /** The analytics handle; the same one on every call. */
  analytics(): AnalyticsHandle;
}
