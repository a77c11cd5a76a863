/**
 * `markup`, drawn by the build beside the live screen, with ids of its own: the ids its components
 * draw ("P0-1") are the live screen's too, so each gets `prefix` in place of its "P".
 */
export function withIdsOfItsOwn(markup: string, prefix: string): string {
  return markup.replace(/\bP(\d+-\d+)(?="|&quot;)/g, (_, number: string) => `${prefix}-${number}`);
}
