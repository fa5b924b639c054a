import { isSafeExternalUrl } from '@/platform/launcher';
import type { SettingsRepository } from './settings_repository';

/** The name the profile row greets: the first name, else the phone number, else "Guest". */
export function greetingName(user: { first_name?: string; phone?: number } | undefined): string {
  if (user?.first_name) return user.first_name;
  if (user?.phone !== undefined) return String(user.phone);
  return 'Guest';
}

/** The longest the sign-out waits for the server before the login page follows anyway. */
export const serverLogoutWaitMs = 3000;

/**
 * Ends the session: the server is told, and its answer is waited for at most `serverLogoutWaitMs`, as the outcome is
 * the same either way: the login page follows.
 */
export async function confirmLogout(repository: SettingsRepository): Promise<void> {
  const mobile = (await repository.storedMobile().catch(() => undefined)) ?? '';
  repository.logEvent('logout', { mobile });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    repository.serverLogout().catch(() => undefined),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, serverLogoutWaitMs))),
  ]);
  clearTimeout(timer);
}

export const deletionSubject = 'Account deletion request';

/**
 * There is no deletion call on the servers, so the request is the user's own mail to support; once it
 * is open the page clears the watch history and signs out. Resolves whether the mail composer opened.
 */
export async function requestAccountDeletion(repository: SettingsRepository): Promise<boolean> {
  const user = repository.user();
  const number =
    user?.phone !== undefined
      ? `${user.country_code ?? ''}${user.phone}`
      : ((await repository.storedMobile().catch(() => undefined)) ?? '');
  const body = `Hi,\nPlease delete my Zorbel account registered with the mobile number ${number}.`;
  return repository.openMail(repository.supportEmail(), deletionSubject, body).catch(() => false);
}

/** An outside address from the configuration or the settings opens only when it is safe. */
export async function openOutside(repository: SettingsRepository, url: string | undefined): Promise<boolean> {
  if (!url || !isSafeExternalUrl(url)) return false;
  return repository.openExternal(url).catch(() => false);
}
