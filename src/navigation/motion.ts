/** Motion is off in unit tests and while the "zorbel_reduced_motion" key is "1"; else the system decides. */
export function reducedMotion(): boolean {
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
