/** A stored preference holds something other than the type it was read as. */
export class PreferenceTypeError extends Error {
  override readonly name = "PreferenceTypeError";

  /** `found` is the stored text as it stands, e.g. `"yes"` or `1.5`. */
  constructor(
    readonly key: string,
    readonly expected: "boolean" | "integer",
    readonly found: string,
  ) {
    super(`Preference "${key}" should be of type ${expected} but holds: ${found}`);
  }
}
