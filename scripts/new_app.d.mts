/**
 * Types the new-app script for importers: `answersOf` turns arguments into answers or an error,
 * and `writeNewApp` takes only answers.
 */
export interface NewAppAnswers {
  readonly folder: string;
  readonly name: string;
  readonly id: string;
  readonly language: string;
}
export declare function answersOf(
  argv: readonly string[],
): NewAppAnswers | { readonly error: string };
export declare function writeNewApp(answers: NewAppAnswers): string[];
