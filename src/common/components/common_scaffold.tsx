import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useAppRouter, usePageEntry } from '@/navigation/router_hooks';
import { CommonBackButton } from './common_back_button';
import styles from './common_scaffold.module.css';

export interface CommonAppBarProps {
  title?: ReactNode;
  /** Replaces the back button; `null` shows none. */
  leading?: ReactNode | null;
  actions?: ReactNode;
  backgroundColor?: string;
}

/** True when a page lies under this one (or, outside the stack, when there is more than one page). */
function useCanGoBack(): boolean {
  const router = useAppRouter();
  const own = usePageEntry();
  const read = () => {
    if (!own) return router.pageCount > 1;
    const first = router.entries.find((e) => e.kind === 'page');
    return first !== undefined && first.key !== own.key;
  };
  return useSyncExternalStore(router.subscribe, read, read);
}

/** The flat app bar of the theme: back arrow when there is a page to go back to, title not centred. */
export function CommonAppBar({ title, leading, actions, backgroundColor }: CommonAppBarProps) {
  const canGoBack = useCanGoBack();
  const lead = leading === undefined ? canGoBack ? <CommonBackButton /> : null : leading;
  return (
    <header className={styles.appBar} style={backgroundColor ? { background: backgroundColor } : undefined}>
      {lead !== null && <div className={styles.leading}>{lead}</div>}
      {/* A bar without a title keeps its room, with no empty heading for screen readers to stop at. */}
      {title === '' || title === null || title === undefined ? (
        <div className={styles.title} />
      ) : (
        <h1 className={styles.title}>{title}</h1>
      )}
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

export interface CommonScaffoldProps {
  /** A bar of the caller's own; `title` is then ignored. `null` shows no bar. */
  appBar?: ReactNode | null;
  body: ReactNode;
  backgroundColor?: string;
  /** Insets of the body box, as CSS padding. */
  bodyInsets?: string;
  title?: string;
  className?: string;
  /**
   * Off for a body that fills the page and scrolls inside itself (a tab strip over pages): nothing then clips its
   * top edge, so the strip's tap areas reach up to the app bar.
   */
  bodyScrolls?: boolean;
}

/** Page frame: an app bar and a body inside the safe area on the near-black background. */
export function CommonScaffold({
  appBar,
  body,
  backgroundColor,
  bodyInsets,
  title,
  className,
  bodyScrolls = true,
}: CommonScaffoldProps) {
  const bar = appBar === undefined ? <CommonAppBar title={title ?? ''} /> : appBar;
  const pageStyle: CSSProperties | undefined = backgroundColor ? { background: backgroundColor } : undefined;
  return (
    <div className={[styles.page, className ?? ''].join(' ')} style={pageStyle}>
      {bar}
      <div className={[styles.safe, bar === null ? styles.safeTop : ''].join(' ')}>
        <div
          className={bodyScrolls ? styles.body : `${styles.body} ${styles.bodyStill}`}
          style={bodyInsets ? { padding: bodyInsets } : undefined}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
