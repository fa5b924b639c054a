/** The text of a failure for a log line; never the object itself, which may carry a request. */
export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : 'unknown error';
}
