/*
 * Pushes a dialog and keeps the router key of its entry, so that the timer can remove that entry
 * even when another one lies on top by then. Closing the dialog in another way cancels the timer.
 */
import { Lottie } from '@/common/components/lottie';
import { appRouter } from '@/navigation/app_router';
import styles from '@/ui/profile/profile_page.module.css';

/** The verified-change dialog; it closes itself after 2 s, and only itself. */
export function showVerifiedDialog(title: string, body: string): void {
  let key: string | undefined;
  const closing = appRouter().pushModal(
    () => (
      <div className={styles.verified} data-testid="verified-dialog">
        <Lottie src="assets/animations/verified.json" width={120} height={120} loop={false} label={title} />
        <h2 className={styles.verifiedTitle}>{title}</h2>
        <p className={styles.verifiedBody}>{body}</p>
      </div>
    ),
    { kind: 'dialog', name: 'verified-dialog' },
  );
  // Must be read straight after the push, while the dialog's entry is still the last one.
  key = appRouter().entries.at(-1)?.key;
  const timer = setTimeout(() => {
    if (key !== undefined) appRouter().removeKey(key);
  }, 2000);
  void closing.finally(() => {
    clearTimeout(timer);
    key = undefined;
  });
}
