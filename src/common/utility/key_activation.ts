import type { KeyboardEvent } from 'react';

/**
 * Keyboard activation of an element that acts as a button without being one: Enter and Space call `fn`,
 * and Space does not scroll the page. Keys aimed at a control inside it are left to that control.
 */
export function onActivationKey(fn: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
    e.preventDefault();
    if (!e.repeat) fn();
  };
}
