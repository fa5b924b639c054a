/** Every state the store emits from now on, in order (tests). */
export function record<S>(store: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const seen: S[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}
