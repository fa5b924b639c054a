/** Incoming links: filled in below. */
export function startIncomingLinks(): () => void {
  return () => {};
}
