/** The birth dates the picker offers, from the device's today. */
export function dobBounds(now: Date): { first: Date; last: Date } {
  const y = now.getFullYear();
  // As the Date constructor rolls it: 29 February of a year without one is 1 March.
  return { first: new Date(y - 100, 0, 1), last: new Date(y - 9, now.getMonth(), now.getDate()) };
}
