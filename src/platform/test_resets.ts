/**
 * Singletons (holders, stores, the router, storage fakes) register here how they return to their
 * first state. The unit-test setup runs every registered reset before each test, so no test sees
 * what another left behind. Registering costs nothing in the app, which never calls the resets.
 */
const resets = new Map<string, () => void>();

export function registerTestReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Puts every singleton loaded so far back to its first state. */
export function resetAppForTests(): void {
  for (const reset of resets.values()) reset();
}
