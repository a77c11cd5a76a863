/** A text that RFC 3986 does not allow as a URI reference. */
export class UriFormatError extends Error {
  override readonly name = "UriFormatError";

  /**
   * @param source the text that was parsed
   * @param reason what is wrong, naming the offending part
   * @param offset where in `source` the offending part starts
   */
  constructor(
    readonly source: string,
    reason: string,
    readonly offset: number,
  ) {
    super(`Invalid URI "${source}": ${reason} at offset ${offset}`);
  }
}
