/** The standard failure texts every feature shows. */
export const ErrorTexts = {
  title: 'Uh oh!',
  message: 'Our crew has returned exhausted and unsuccessful. Please try again.',
  noInternetTitle: 'ohh no!',
  noInternetMessage: 'No internet connection, please try restarting your router...',
  unauthorized: 'Unauthorized',
  somethingWrong: 'Oops something went wrong',
} as const;

/**
 * The body's own message, when its status says the request failed; undefined for a success status (a missing data
 * object then still carries the server's success text, such as "Scorecard fetched successfully") and for a blank
 * message, so that the caller shows its standard text.
 */
export function refusalMessage(body: { status?: number; message?: string } | undefined): string | undefined {
  const status = body?.status;
  if (status === undefined || (status >= 200 && status < 300)) return undefined;
  const message = body?.message?.trim();
  return message ? body?.message : undefined;
}
