/** The standard failure texts every feature shows. */
export const ErrorTexts = {
  title: 'Uh oh!',
  message: 'Our crew has returned exhausted and unsuccessful. Please try again.',
  noInternetTitle: 'ohh no!',
  noInternetMessage: 'No internet connection, please try restarting your router...',
  unauthorized: 'Unauthorized',
  somethingWrong: 'Oops something went wrong',
} as const;
