import { useEffect, useRef, type RefObject } from 'react';
import { dialogStack, focusablesIn } from '@/common/components/dialog_stack';
let seq = 0;

/** "share-sheet" reads "Share sheet". */
function spoken(name: string): string {
  const words = name.replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * A dialog or sheet for screen readers and keyboards: named by its heading (else its first paragraph, else
 * `fallbackName`), focus moved into it when it opens, and held on the dialog stack while it is `open`: Escape
 * closes it when it may be dismissed, Tab goes round inside it, and the focus goes back when it goes.
 */
export function useModalFocus(
  box: RefObject<HTMLElement | null>,
  {
    fallbackName,
    dismissible,
    open,
    close,
  }: { fallbackName: string; dismissible: boolean; open: boolean; close: () => void },
): void {
  const now = useRef({ dismissible, open, close });
  now.current = { dismissible, open, close };
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const title = el.querySelector('h1, h2, h3, [role="heading"]') ?? el.querySelector('p');
    if (title && title.textContent?.trim()) {
      title.id ||= `modal-title-${++seq}`;
      el.setAttribute('aria-labelledby', title.id);
      el.removeAttribute('aria-label');
    } else {
      el.removeAttribute('aria-labelledby');
      el.setAttribute('aria-label', spoken(fallbackName));
    }
    const release = dialogStack().push({
      box: el,
      isOpen: () => now.current.open,
      isDismissible: () => now.current.dismissible,
      close: () => now.current.close(),
    });
    // The content may still be loading (a lazy page): wait a frame for its first control.
    const frame = requestAnimationFrame(() => {
      // A tour or dialog opened over it in the meantime keeps the focus.
      if (el.contains(document.activeElement) || dialogStack().top()?.box !== el) return;
      (focusablesIn(el)[0] ?? el).focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
    // Once per opening; the name and the way back belong to that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
