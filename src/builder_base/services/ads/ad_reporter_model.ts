/** Settings of the ad report client. */
export interface AdReporterModel {
  /** Address of the ad report server; only its host is used. */
  readonly serverUrl: string;
  /** The app's key at the report server: a UUID in its canonical form. */
  readonly appKey: string;
  /** Secret key for signing event reports (8 hexadecimal characters, used as UTF-8 bytes). */
  readonly hmacKey: string;
  readonly enabled: boolean;
}
