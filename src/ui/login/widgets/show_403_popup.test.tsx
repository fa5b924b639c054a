/*
 * Opens the popup through a real router and a fake launcher, then checks its text, the mail link
 * and which button closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { FakeLauncher, setLauncher } from '@/platform/launcher';
import { show403Popup, supportEmail } from './show_403_popup';

describe('blocked-account popup', () => {
  it('offers a mail to support with the subject and body encoded, and stays open', () => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    const router = installAppRouter(new AppRouter({ build: () => null }));
    // The translator returns its key, so the texts below are the untranslated ones.
    void show403Popup('Your number has been blocked.', '+919876543210', (k) => k);
    // No app is mounted here, so the router's entry is rendered by hand.
    const modal = router.entries[0]!;
    render(<>{modal.render(() => undefined)}</>);

    expect(screen.getByText('Too many tries')).toBeInTheDocument();
    expect(
      screen.getByText('Your number has been blocked. Please send a email to our support team.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'SEND EMAIL' }));
    // The plus must be sent as %2B, and the line break in the body as %0A.
    expect(launcher.opened).toEqual([
      `mailto:${supportEmail}?subject=%2B919876543210%20-%20Account%20Blocked` +
        '&body=Hi%2C%0AIt%20seems%20that%20my%20mobile%20number%20has%20been%20blocked.%20Kindly%20unblock%20it.',
    ]);
    expect(router.entries).toHaveLength(1);

    // Only this button pops the entry.
    fireEvent.click(screen.getByRole('button', { name: 'DO IT LATER' }));
    expect(router.entries).toHaveLength(0);
  });
});
