/*
 * Renders a controlled single-line input in a box with optional prefix, suffix and error text. The
 * parent owns the text: an edit goes out through `onChanged`, cut to the maximum length, and shows
 * only once it returns as `value`. The keyboard kind selects a set of input attributes from a
 * table. The component keeps its own reference to the input so that a press elsewhere in the box
 * can focus it.
 */
import { useId, useRef, type MouseEvent, type ReactNode, type Ref } from 'react';
import styles from './common_text_field.module.css';

export type KeyboardType = 'name' | 'text' | 'email' | 'number' | 'phone' | 'url';

/**
 * Numbers use a text input with a numeric keyboard, since browsers ignore `maxLength` on
 * `type="number"`. A kind without `autoComplete` gets `off` at render.
 */
const keyboards: Record<
  KeyboardType,
  {
    type: string;
    inputMode: 'text' | 'email' | 'numeric' | 'tel' | 'url';
    autoCapitalize?: string;
    autoComplete?: string;
  }
> = {
  name: { type: 'text', inputMode: 'text', autoCapitalize: 'words', autoComplete: 'name' },
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email', autoCapitalize: 'none', autoComplete: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  url: { type: 'url', inputMode: 'url', autoCapitalize: 'none' },
};

export interface CommonTextFieldProps {
  value: string;
  onChanged?: (text: string) => void;
  hint?: string;
  /**
   * Null, undefined and an empty string all mean no error: no alert is drawn and the input is not
   * marked invalid.
   */
  errorText?: string | null;
  prefix?: ReactNode;
  suffix?: ReactNode;
  readOnly?: boolean;
  autofocus?: boolean;
  /** The input element, for focusing it from outside. */
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's done action. */
  onSubmitted?: (text: string) => void;
  /** The name keyboard when not given. */
  keyboardType?: KeyboardType;
  enabled?: boolean;
  /**
   * Counted in UTF-16 units, so an emoji can use two or more of the 45.
   */
  maxLength?: number;
  /**
   * Not drawn: it is the accessible name, for which `hint` stands in when no label is given.
   */
  label?: string;
}

/** The white form field of the profile pages; at most 45 characters, no counter. */
export function CommonTextField({
  value,
  onChanged,
  hint,
  errorText,
  prefix,
  suffix,
  readOnly = false,
  autofocus = false,
  inputRef,
  onSubmitted,
  keyboardType = 'name',
  enabled = true,
  maxLength = 45,
  label,
}: CommonTextFieldProps) {
  // Links the input to its error paragraph, with an id that stays distinct when several fields
  // share a page.
  const errorId = useId();
  const k = keyboards[keyboardType];
  const own = useRef<HTMLInputElement | null>(null);
  // One element has to serve two refs, the field's own and the caller's. This function is new on
  // each render, so React calls it with null and then the element again; a function passed as
  // `inputRef` sees those calls too.
  const setInput = (el: HTMLInputElement | null) => {
    own.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };
  // A tap on the padding or a plain prefix or suffix focuses the input; a control inside keeps its own tap.
  const focusFromBox = (e: MouseEvent<HTMLDivElement>) => {
    const input = own.current;
    // A press on the input itself is left to the browser, which also places the caret.
    if (!input || input.disabled || e.target === input) return;
    // `closest` starts at the pressed element and climbs, so an icon inside a suffix button counts
    // as the button.
    if ((e.target as Element).closest('button, a, input, select, textarea, [role="button"]')) return;
    // The default action of a mouse press on the box would take focus away again after `focus()`.
    e.preventDefault();
    input.focus();
  };
  return (
    <div className={styles.wrap}>
      <div
        className={[styles.box, enabled ? '' : styles.disabled].join(' ')}
        onMouseDown={focusFromBox}
        data-testid="text-field-box"
      >
        {prefix !== undefined && <span className={styles.affix}>{prefix}</span>}
        <input
          ref={setInput}
          className={styles.input}
          value={value}
          onChange={(e) => onChanged?.(e.target.value.slice(0, maxLength))}
          onKeyDown={(e) => {
            // Without `onSubmitted`, Enter keeps its browser behaviour, such as submitting a
            // surrounding form; with it, that is held back and the callback gets the input's
            // current text.
            if (e.key === 'Enter' && onSubmitted) {
              e.preventDefault();
              onSubmitted(e.currentTarget.value);
            }
          }}
          placeholder={hint}
          aria-label={label ?? hint}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          readOnly={readOnly}
          disabled={!enabled}
          autoFocus={autofocus}
          maxLength={maxLength}
          type={k.type}
          inputMode={k.inputMode}
          autoCapitalize={k.autoCapitalize}
          autoComplete={k.autoComplete ?? 'off'}
          enterKeyHint={onSubmitted ? 'done' : undefined}
        />
        {suffix !== undefined && <span className={styles.affix}>{suffix}</span>}
      </div>
      {errorText ? (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}
