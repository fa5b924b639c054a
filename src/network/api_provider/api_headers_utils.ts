import { lifecycle } from '@/platform/lifecycle';

/** The "Version" and "Os" header values, read once. */
export class APIHeadersUtils {
  static initialised = false;
  /** The same text on every platform. */
  static os = 'android';
  static version = '';
  private static pending: Promise<void> | undefined;

  static init(): Promise<void> {
    APIHeadersUtils.pending ??= (async () => {
      APIHeadersUtils.os = 'android';
      try {
        APIHeadersUtils.version = await lifecycle.appVersion();
      } catch {
        APIHeadersUtils.version = '';
      }
      APIHeadersUtils.initialised = true;
    })();
    return APIHeadersUtils.pending;
  }
}
