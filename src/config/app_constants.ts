export const AppConstants = {
  /** Subject line of the mail a blocked user sends. */
  userBlockEmailSubject(phone: string): string {
    return `${phone} - Account Blocked`;
  },
};
