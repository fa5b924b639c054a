import type { KeyboardEvent } from 'react';

/**
 * Where a key moves the focus in a row of `count` tabs from position `at`: Left and Right step and wrap round,
 * Home and End go to the ends; undefined for any other key. `rtl` swaps Left and Right.
 */
export function nextTabIndex(key: string, at: number, count: number, rtl = false): number | undefined {
  if (count <= 0) return undefined;
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step !== 0) return (((at + (rtl ? -step : step)) % count) + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * The Tab order of tab `i`: only the selected tab of a list is a stop (the first when none is), the arrows reach
 * the others.
 */
export function rovingTabIndex(i: number, selectedIndex: number): 0 | -1 {
  return i === (selectedIndex >= 0 ? selectedIndex : 0) ? 0 : -1;
}

/**
 * The keys of a `role="tablist"`, for its `onKeyDown`: the arrows, Home and End move the focus to another of its
 * own tabs and choose it, as a tap would.
 */
export function onTabListKeyDown(e: KeyboardEvent<HTMLElement>): void {
  if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
  const list = e.currentTarget;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (t) =>
      t.closest('[role="tablist"]') === list &&
      !t.hasAttribute('disabled') &&
      t.getAttribute('aria-disabled') !== 'true',
  );
  const at = tabs.findIndex((t) => t === document.activeElement);
  if (at < 0) return;
  const rtl = getComputedStyle(list).direction === 'rtl';
  const to = nextTabIndex(e.key, at, tabs.length, rtl);
  if (to === undefined) return;
  e.preventDefault();
  const tab = tabs[to]!;
  tab.focus();
  if (to !== at) tab.click();
}
