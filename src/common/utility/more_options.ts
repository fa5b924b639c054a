/** The name of an item's three-dot menu button: what it opens, and for which item. */
export function moreOptionsLabel(title: string | null | undefined): string {
  const shown = title?.trim();
  return shown ? `More options for ${shown}` : 'More options';
}
