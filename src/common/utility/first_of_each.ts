/** The items in order, only the first with each key kept: an item sent again under its key adds nothing. */
export function firstOfEach<T, K>(items: readonly T[] | null | undefined, keyOf: (item: T, index: number) => K): T[] {
  const seen = new Set<K>();
  return (items ?? []).filter((item, i) => {
    const key = keyOf(item, i);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
