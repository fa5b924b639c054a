import { isNative } from './platform';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Shows a short message (a snack bar once the app wires it); the platform layer draws nothing itself. */
type Notice = (message: string, kind: 'info' | 'error') => void;
let notice: Notice = (message) => console.info(message);

export function setShareNotice(fn: Notice): void {
  notice = fn;
}

/** Hands plain text to the system share sheet. */
export interface ShareLayer {
  shareText(text: string): Promise<ShareOutcome>;
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}

async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the selection copy
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

class BrowserShare implements ShareLayer {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        // not allowed here (no user gesture, policy): copy instead
      }
    }
    if (await copyText(text)) {
      notice('Link copied to clipboard', 'info');
      return 'copied';
    }
    notice('Could not share the link', 'error');
    return 'failed';
  }
}

class NativeShare extends BrowserShare {
  override async shareText(text: string): Promise<ShareOutcome> {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch (e) {
      // The plugin rejects a dismissed sheet with a "canceled" message.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'cancelled';
      return super.shareText(text);
    }
  }
}

export let share: ShareLayer = isNative() ? new NativeShare() : new BrowserShare();

export function setShareLayer(next: ShareLayer): void {
  share = next;
}

export class RecordingShare implements ShareLayer {
  readonly shared: string[] = [];
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return 'shared';
  }
}
