import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from '@/localization/app_localization';
import { spCss } from '@/resources/sizes';
import { CommonRaisedButton } from '@/common/components/common_raised_button';
import { AssetIcon } from '@/common/components/asset_icon';
import { SB } from '@/common/extensions/sb';
import { useServices } from '@/common/services/services_context';
import styles from './error_widgets.module.css';

export interface ErrorViewProps {
  /** "Uh oh!" (looked up) when not given. */
  title?: string | null;
  /** Shown under the title only when not empty. */
  message?: string | null;
  whiteText?: boolean;
  /** The fixed "No Previews Yet…" view; title and message are ignored. */
  emptyMode?: boolean;
}

/** The stored sport, read when the view is shown; undefined until read. */
function useSportId(): string | undefined {
  const { preferences } = useServices();
  const [id, setId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    preferences
      .selectedSportId()
      .then((v) => live && setId(v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [preferences]);
  return id;
}

function ErrorArt({ emptyMode }: { emptyMode: boolean }) {
  const sport = useSportId();
  if (emptyMode) {
    return (
      <>
        <AssetIcon path="assets/svg/no_video.svg" width={spCss(75)} height={spCss(75)} className={styles.art} />
        {SB.sbh(30)}
      </>
    );
  }
  if (sport === '2') {
    return (
      <>
        <AssetIcon path="assets/svg/football_error.svg" width={spCss(220)} height={spCss(200)} className={styles.art} />
        {SB.sbh(30)}
      </>
    );
  }
  if (sport === '1') {
    return (
      <>
        <AssetIcon
          path="assets/images/cricket_error.png"
          width={spCss(220)}
          height={spCss(200)}
          className={styles.art}
        />
        {SB.sbh(15)}
      </>
    );
  }
  return <div data-testid="error-art-empty" style={{ width: spCss(220), height: spCss(200), flexShrink: 0 }} />;
}

/** The column both error views share; `onRetry` absent means no button. */
export function ErrorColumn({
  title,
  message,
  whiteText = false,
  emptyMode = false,
  compact = false,
  onRetry,
}: ErrorViewProps & { onRetry?: () => void; compact?: boolean }) {
  const t = useTranslation();
  const heading = emptyMode ? t('No Previews Yet…') : (title ?? t('Uh oh!'));
  const text = emptyMode ? t("Homework's On, See you soon!") : message;
  const gap = compact ? 8 : 20;
  return (
    <>
      {!compact && <ErrorArt emptyMode={emptyMode} />}
      <h2 className={[styles.title, whiteText ? styles.white : ''].join(' ')}>{heading}</h2>
      {text ? (
        <>
          {SB.sbh(gap)}
          <p className={styles.message}>{text}</p>
        </>
      ) : null}
      {SB.sbh(gap)}
      {onRetry && (
        <div className={[styles.reload, compact ? styles.reloadCompact : ''].join(' ')}>
          <CommonRaisedButton onPressed={onRetry} child="Reload" />
        </div>
      )}
    </>
  );
}

/**
 * What can be seen of `el`'s nearest scroller (cut by the screen and the clipping boxes around it; those inside
 * it move with `el`), and how far that scroller could still scroll `el` up.
 */
function seenFrom(el: HTMLElement): { top: number; bottom: number; lift: number } {
  const clips: HTMLElement[] = [];
  let lift: number | undefined;
  for (let a = el.parentElement; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY;
    if (overflow === 'visible') continue;
    if (lift === undefined && (overflow === 'auto' || overflow === 'scroll')) {
      lift = Math.max(0, a.scrollHeight - a.clientHeight - a.scrollTop);
      clips.length = 0;
    }
    clips.push(a);
  }
  let top = 0;
  let bottom = window.innerHeight;
  for (const a of clips) {
    const r = a.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  return { top, bottom, lift: lift ?? 0 };
}

export interface ErrorFit {
  /** No art and smaller gaps: the whole view would not be seen. */
  compact: boolean;
  /** While compact, the height from the box's top to the bottom of what is seen, when the box reaches below that. */
  seen: number | undefined;
}

/**
 * How the error view fits the part of its scroller that is seen, say a sheet that rests low under a player:
 * compact when the full view (`content`, measured while full) is taller than a scroll could ever show at once.
 * Read when laid out and on a resize.
 */
export function useErrorFit(box: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): ErrorFit {
  const [fit, setFit] = useState<ErrorFit>({ compact: false, seen: undefined });
  const fullHeight = useRef(0);
  const compact = useRef(false);
  useLayoutEffect(() => {
    const el = box.current;
    const area = el?.parentElement;
    if (!el || !area) return;
    const measure = () => {
      const top = el.getBoundingClientRect().top;
      const areaBottom = area.getBoundingClientRect().bottom;
      const seen = seenFrom(el);
      // Not laid out (hidden), or wholly out of sight: nothing to fit.
      if (areaBottom <= top || top >= seen.bottom) return;
      if (!compact.current) fullHeight.current = content.current?.getBoundingClientRect().height ?? 0;
      // The most of it a scroll could show: from as high as it can be scrolled to the bottom of what is seen.
      const room = seen.bottom - Math.max(seen.top, top - seen.lift);
      compact.current = fullHeight.current > room + 0.5;
      const height = compact.current && areaBottom > seen.bottom + 0.5 ? seen.bottom - top : undefined;
      setFit((f) =>
        f.compact === compact.current && f.seen === height ? f : { compact: compact.current, seen: height },
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(area);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box, content]);
  return fit;
}

/** The full-page error view: sport art, title, message and an always-present "Reload". */
export function UIErrorWidget(props: ErrorViewProps & { onRetry: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const { compact, seen } = useErrorFit(box, column);
  return (
    <div
      ref={box}
      className={styles.page}
      // Centred in what is seen of the page, not in the part below the screen.
      style={seen === undefined ? undefined : { height: seen, minHeight: 0 }}
      data-testid="ui-error-widget"
      // A failure is told when it appears; the empty notice is only read with the page.
      role={props.emptyMode ? undefined : 'alert'}
      data-empty={props.emptyMode ? '' : undefined}
      data-compact={compact ? '' : undefined}
    >
      <div ref={column} className={styles.column}>
        <ErrorColumn {...props} compact={compact} />
      </div>
    </div>
  );
}
