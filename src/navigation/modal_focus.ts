import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
let seq = 0;

/** "share-sheet" reads "Share sheet". */
function spoken(name: string): string {
  const words = name.replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A dialog or sheet for screen readers and keyboards: named by its heading (else its first paragraph, else
 * `fallbackName`), focus moved into it when it opens and given back to the opener when it goes, and Escape
 * closing it when it may be dismissed.
 */
export function useModalFocus(
  box: RefObject<HTMLElement | null>,
  { fallbackName, dismissible, close }: { fallbackName: string; dismissible: boolean; close: () => void },
): (e: KeyboardEvent<HTMLElement>) => void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    opener.current = document.activeElement;
    const title = el.querySelector('h1, h2, h3, [role="heading"]') ?? el.querySelector('p');
    if (title && title.textContent?.trim()) {
      title.id ||= `modal-title-${++seq}`;
      el.setAttribute('aria-labelledby', title.id);
      el.removeAttribute('aria-label');
    } else {
      el.removeAttribute('aria-labelledby');
      el.setAttribute('aria-label', spoken(fallbackName));
    }
    // The content may still be loading (a lazy page): wait a frame for its first control.
    const frame = requestAnimationFrame(() => {
      if (el.contains(document.activeElement)) return;
      const first = el.querySelector<HTMLElement>(focusable);
      (first ?? el).focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      const back = opener.current as HTMLElement | null;
      const active = document.activeElement;
      // Only when focus is still ours to give back: inside the closing dialog, or nowhere.
      if (back?.isConnected && (!active || active === document.body || el.contains(active))) {
        back.focus?.({ preventScroll: true });
      }
    };
    // Once per opening; the name and the way back belong to that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (e) => {
    if (e.key !== 'Escape' || !dismissible) return;
    e.stopPropagation();
    close();
  };
}
