import type { ReactNode } from 'react';
import { cssLength, spCss, type Length } from '@/resources/sizes';
import styles from './common_buttons.module.css';
import tap from './tap_area.module.css';

export interface CommonRaisedButtonProps {
  onPressed?: () => void;
  /** The label: a text gets Roboto bold 18 white, a view brings its own style. */
  child: ReactNode;
  disabled?: boolean;
  color?: string;
  /** 50 sp when not given. */
  height?: Length;
}

/** Full-width filled button with round ends; without an action, or when disabled, it does nothing. */
export function CommonRaisedButton({ onPressed, child, disabled = false, color, height }: CommonRaisedButtonProps) {
  const off = disabled || !onPressed;
  return (
    <button
      type="button"
      className={`${styles.raised} ${tap.tapArea}`}
      disabled={off}
      onClick={off ? undefined : onPressed}
      style={{
        minHeight: height === undefined ? spCss(50) : cssLength(height),
        ...(off || !color ? {} : { background: color }),
      }}
    >
      {child}
    </button>
  );
}
