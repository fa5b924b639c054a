import type { ReactNode, Ref } from 'react';
import styles from './clipped_sheet.module.css';

export interface ClippedSheetProps {
  /** The sheet's scroll element, so an owner can drive or follow the scrolling. */
  scrollController?: Ref<HTMLDivElement>;
  children?: ReactNode;
  /** Inset on every side, in design units. */
  sheetInset?: number;
  /** Least content height, in design units. */
  minHeight?: number;
  /** Adds the bottom safe-area inset below the content. */
  bottomSafeArea?: boolean;
  /**
   * Names the sheet for a content that holds nothing to focus (text alone): the sheet then takes the focus
   * itself, so the keyboard can scroll it.
   */
  label?: string;
}

/** A white scrolling sheet with curved top corners. */
export function ClippedSheet({
  scrollController,
  children,
  sheetInset = 10,
  minHeight = 750,
  bottomSafeArea = false,
  label,
}: ClippedSheetProps) {
  const inset = `calc(${sheetInset} * var(--sp))`;
  return (
    <div className={styles.sheet}>
      <div
        ref={scrollController}
        className={styles.scroll}
        data-clipped-sheet-scroll=""
        role={label !== undefined ? 'region' : undefined}
        aria-label={label}
        tabIndex={label !== undefined ? 0 : undefined}
      >
        <div
          className={styles.content}
          style={{
            minHeight: `calc(${minHeight} * var(--sp))`,
            padding: inset,
            paddingBottom: bottomSafeArea ? `calc(${inset} + env(safe-area-inset-bottom, 0px))` : inset,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
