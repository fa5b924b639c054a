/*
 * Shows the match timeline page in a collapsible panel whose title and height follow the cubit's
 * readings. The frame passes loads, timeouts and posted heights to the cubit, and the state it
 * emits comes back as the frame's height, its key and the choice of title. Opening and closing is
 * kept apart in local state, so it does not disturb the readings.
 */
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import { OptaTimelineCubit } from './core/opta_timeline_cubit';
import { OptaWidgetRepository } from './core/opta_widget_repository';
import { optaTimelineUrl } from './core/opta_widget_urls';
import { SupplierFrame } from './supplier_frame';
import styles from './opta_widgets.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface OptaTimelineProps {
  /** The match's supplier competition id (`o_l_id`). */
  competitionId: number | null | undefined;
  season: string | null | undefined;
  /** The match's supplier id (`o_m_id`). */
  matchId: string | null | undefined;
  repository?: OptaWidgetRepository;
}

function RefreshIcon() {
  // Hidden from assistive technology, since the button around it already carries the word
  // "Refresh".
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden className={styles.refreshIcon}>
      <path
        fill="currentColor"
        d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The match timeline widget page in a panel that grows to the page's height. */
export function OptaTimeline({ competitionId, season, matchId, repository }: OptaTimelineProps) {
  const repo = useRepository(repository, () => new OptaWidgetRepository());
  const url = useMemo(() => {
    // Undefined when an id is missing or the address is not trusted; then no frame is built and
    // the cubit stays at its initial reading.
    return repo.trustedPage(optaTimelineUrl(repo.widgetBase(), competitionId, season, matchId));
  }, [repo, competitionId, season, matchId]);
  const cubit = useBloc(() => new OptaTimelineCubit());
  const reading = useBlocState(cubit);
  // Starts open, yet little shows before the first usable reading because the frame is only 0.1px
  // high.
  const [expanded, setExpanded] = useState(true);
  const t = useTranslation();

  const toggle = () => setExpanded((e) => !e);
  let title;
  // Tested first so that a measured page keeps its title whatever the failure count. A refresh
  // keeps the height, so the title does not fall back to the loading text while the new frame
  // loads.
  if (reading.hasTimeline) {
    title = (
      <div className={styles.titleLine}>
        <button type="button" className={styles.titleToggle} aria-expanded={expanded} onClick={toggle}>
          <span className={styles.titleBold}>Timeline</span>
        </button>
        {expanded ? (
          <button
            type="button"
            className={`${styles.refresh} ${tap.tapArea}`}
            data-testid="opta-timeline-refresh"
            onClick={() => cubit.refresh()}
          >
            <RefreshIcon />
            Refresh
          </button>
        ) : (
          <button type="button" className={styles.inProgress} aria-expanded={expanded} onClick={toggle}>
            In Progress
          </button>
        )}
      </div>
    );
  } else if (url === undefined || reading.unavailable) {
    // Without an address no reading ever runs, so the failure count alone would leave the title on
    // "Loading Timeline..." for good.
    title = (
      <button type="button" className={styles.titleCentred} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.orange}>{t('No Timeline Available')}</span>
      </button>
    );
  } else {
    title = (
      <button type="button" className={styles.titleCentred} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.shimmerText} data-testid="opta-timeline-shimmer">
          {t('Loading Timeline...')}
        </span>
      </button>
    );
  }

  // A posted height of 600 goes through `onHeight` into the cubit, waits for the next reading and
  // returns as a 600px style. Refresh raises `frameKey` from, say, 0 to 1, which makes React drop
  // the old iframe and mount a new one; changing the height alone leaves the loaded page in place.
  return (
    <KeepAliveWidget>
      <section className={styles.timelinePanel} data-testid="opta-timeline" aria-label="Timeline">
        <div data-testid="opta-timeline-title">{title}</div>
        {/* Kept built while closed, so the page is not loaded again on opening. */}
        <div className={styles.timelineBody} hidden={!expanded}>
          {url !== undefined && (
            <SupplierFrame
              key={reading.frameKey}
              url={url}
              title="Timeline"
              repository={repo}
              className={styles.frame}
              style={{ height: `${reading.height}px` }}
              testId="opta-timeline-frame"
              onLoad={() => cubit.pageLoaded()}
              onLoadTimeout={() => cubit.loadTimedOut()}
              onHeight={(v) => cubit.heightPosted(v)}
            />
          )}
        </div>
      </section>
    </KeepAliveWidget>
  );
}
