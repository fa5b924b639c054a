import { registerTestReset } from '@/platform/test_resets';

/** The phone-number checks and country list, with their region data. */
export type PhoneNumberService = typeof import('./phone_number_service');

/** No national number anywhere is longer than this. */
export const maxNationalDigits = 17;
/** Digits a field keeps before the region data tells it the region's longest number (room for a prefix and code). */
export const uncheckedDigitsLimit = maxNationalDigits + 4;

const importService = (): Promise<PhoneNumberService> => import('./phone_number_service');

let load = importService;
let loaded: PhoneNumberService | undefined;
let pending: Promise<PhoneNumberService> | undefined;

/** The service once it has arrived; until then the caller treats what is typed as not yet checked. */
export function loadedPhoneNumberService(): PhoneNumberService | undefined {
  return loaded;
}

/**
 * Fetches the service and its region data (about as much code as React itself), kept off the first frame of the
 * pages that ask for a number. A failed fetch (offline) is tried again by the next call.
 */
export function loadPhoneNumberService(): Promise<PhoneNumberService> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= load().then(
    (service) => {
      loaded = service;
      return service;
    },
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** Tests hold or fail the fetch; the next load goes through `importer`. */
export function loadPhoneNumberServiceWith(importer: () => Promise<PhoneNumberService>): void {
  load = importer;
  loaded = undefined;
  pending = undefined;
}

registerTestReset('phone-number service load', () => {
  if (load !== importService) loadPhoneNumberServiceWith(importService);
});
