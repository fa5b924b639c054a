/**
 * One-time codes from an incoming SMS. In a browser: the field's autocomplete="one-time-code" and,
 * where the browser has it, the Web OTP API. On a device: a consent plugin registered by the shell.
 */

/** The first six digits of the first run of at least six digits in a message ("" when there is none). */
export function smsCodeFrom(text: string | null | undefined): string {
  return /\d{6}/.exec(text ?? '')?.[0] ?? '';
}

export interface SmsCodeSource {
  /** Waits for one message and hands over its text (null when it has none). Returns the stop. */
  listenForOne(onMessage: (text: string | null) => void): () => void;
}

interface OtpCredential {
  code?: string;
}

class WebOtpSource implements SmsCodeSource {
  listenForOne(onMessage: (text: string | null) => void): () => void {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return () => {};
    const abort = new AbortController();
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((c) => {
        if (!abort.signal.aborted) onMessage((c as OtpCredential | null)?.code ?? null);
      })
      .catch(() => {
        // refused, aborted or unsupported: the user types the code
      });
    return () => abort.abort();
  }
}

/** Test double: `deliver` plays an incoming message to the listener. */
export class FakeSmsCodeSource implements SmsCodeSource {
  private listener: ((text: string | null) => void) | undefined;
  listening = false;
  stops = 0;

  listenForOne(onMessage: (text: string | null) => void): () => void {
    this.listener = onMessage;
    this.listening = true;
    return () => {
      this.stops++;
      this.listening = false;
      this.listener = undefined;
    };
  }

  deliver(text: string | null): void {
    const l = this.listener;
    this.listener = undefined;
    this.listening = false;
    l?.(text);
  }
}

let source: SmsCodeSource = new WebOtpSource();

export function smsCodeSource(): SmsCodeSource {
  return source;
}

/** The native shell (user-consent plugin) or a test puts its own source here. */
export function setSmsCodeSource(next: SmsCodeSource): void {
  source = next;
}
