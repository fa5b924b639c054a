let forced: boolean | undefined;

/** Tests and the e2e build can switch page motion off (true) or on (false); undefined follows the system. */
export function setReducedMotion(value: boolean | undefined): void {
  forced = value;
}

export function reducedMotion(): boolean {
  if (forced !== undefined) return forced;
  if (import.meta.env.MODE === 'test') return true;
  if (typeof window === 'undefined') return true;
  try {
    if (window.localStorage?.getItem('zorbel_reduced_motion') === '1') return true;
  } catch {
    // storage may be blocked; follow the system
  }
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Page slide, in ms. */
export const PAGE_TRANSITION_MS = 400;
export const DIALOG_TRANSITION_MS = 150;
export const SHEET_TRANSITION_MS = 250;
