/** A first-run dialog body that could not be decoded; names the dialog, as its body is unreadable. */
export class AgreementBodyError extends Error {
  override readonly name = "AgreementBodyError";

  constructor(title: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The body of the dialog "${title}" cannot be shown: ${reason}`, { cause });
  }
}
