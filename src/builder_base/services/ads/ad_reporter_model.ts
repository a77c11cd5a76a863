/** Settings of the ad report client. */
export interface AdReporterModel {
  /** Address of the ad report server; only its host is used, always over https. */
  readonly serverUrl: string;
  /** The app's key at the report server: a UUID in its canonical form. */
  readonly appKey: string;
  /** Secret key for signing event reports (8 hexadecimal characters, used as UTF-8 bytes). */
  readonly hmacKey: string;
  readonly enabled: boolean;
  /**
   * Development builds only: the address of a local report server (scheme, host and port are
   * used) that takes the place of `serverUrl`. Production builds never set it.
   */
  readonly developmentServer?: string;
}
