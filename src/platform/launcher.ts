import { isNative } from './platform';

/** Schemes an outside-supplied address may open with. */
const storeSchemes = ['market:', 'itms-apps:', 'itms-appss:'];

/** An address from a server or a link opens only when it is https, a store scheme or mail. */
export function isSafeExternalUrl(url: string | null | undefined, opts: { allowMail?: boolean } = {}): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname.length > 0;
  if (storeSchemes.includes(parsed.protocol)) return true;
  return opts.allowMail === true && parsed.protocol === 'mailto:';
}

/** A mail link with its subject and body encoded. */
export function mailtoUrl(to: string, subject?: string, body?: string): string {
  const q: string[] = [];
  if (subject !== undefined) q.push(`subject=${encodeURIComponent(subject)}`);
  if (body !== undefined) q.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${q.length ? `?${q.join('&')}` : ''}`;
}

/** The address, subject and body of a mail link; undefined for anything else. */
export function mailParts(url: string): { to: string; subject?: string; body?: string } | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'mailto:') return undefined;
  let to: string;
  try {
    to = decodeURIComponent(parsed.pathname);
  } catch {
    return undefined;
  }
  if (!to) return undefined;
  const subject = parsed.searchParams.get('subject') ?? undefined;
  const body = parsed.searchParams.get('body') ?? undefined;
  return { to, subject, body };
}

export interface Launcher {
  /** Opens an outside address; refuses anything but https and store schemes. Resolves whether it opened. */
  openExternal(url: string): Promise<boolean>;
  openMail(to: string, subject?: string, body?: string): Promise<boolean>;
}

class BrowserLauncher implements Launcher {
  async openExternal(url: string) {
    if (!isSafeExternalUrl(url)) return false;
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
  async openMail(to: string, subject?: string, body?: string) {
    window.location.href = mailtoUrl(to, subject, body);
    return true;
  }
}

class NativeLauncher implements Launcher {
  async openExternal(url: string) {
    if (!isSafeExternalUrl(url)) return false;
    try {
      if (url.startsWith('https:')) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        await AppLauncher.openUrl({ url });
      }
      return true;
    } catch {
      return false;
    }
  }
  async openMail(to: string, subject?: string, body?: string) {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url: mailtoUrl(to, subject, body) });
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** false: like a device without a mail app, every mail link is refused. */
  constructor(private readonly mailOpens = true) {}
  async openExternal(url: string) {
    if (!isSafeExternalUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
  async openMail(to: string, subject?: string, body?: string) {
    if (!this.mailOpens) return false;
    this.opened.push(mailtoUrl(to, subject, body));
    return true;
  }
}

export let launcher: Launcher = isNative() ? new NativeLauncher() : new BrowserLauncher();

export function setLauncher(next: Launcher): void {
  launcher = next;
}
