/*
 * Turns a competition, season and team into a widget page address and shows one of three bodies:
 * an empty notice, an error with a retry, or the frame with a loader. The frame reports its load
 * or its timeout to the attempt state, which picks the body on the next render.
 */
import { useMemo } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { ErrorColumn, UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { OptaWidgetRepository } from './core/opta_widget_repository';
import { optaSeasonTeamStatsUrl } from './core/opta_widget_urls';
import { SupplierFrame, useFrameAttempt } from './supplier_frame';
import styles from './opta_widgets.module.css';

export interface OptaSeasonTeamStatsProps {
  competitionId: string | null | undefined;
  season: string | null | undefined;
  teamId: string | null | undefined;
  repository?: OptaWidgetRepository;
}

/** A team's season figures from the widget pages, on a white panel; kept while its tab is out of view. */
export function OptaSeasonTeamStats({ competitionId, season, teamId, repository }: OptaSeasonTeamStatsProps) {
  const repo = useRepository(repository, () => new OptaWidgetRepository());
  const url = useMemo(() => {
    // A missing id gives no address, and `trustedPage` passes that on as undefined, just as it
    // does for an address that is not trusted.
    return repo.trustedPage(optaSeasonTeamStatsUrl(repo.widgetBase(), competitionId, season, teamId));
  }, [repo, competitionId, season, teamId]);
  const frame = useFrameAttempt();

  let body;
  // The missing address is tested first, as a retry could not help there.
  if (url === undefined) {
    body = (
      <div className={styles.noPage} data-testid="opta-season-team-stats-none">
        <ErrorColumn emptyMode />
      </div>
    );
  } else if (frame.failed) {
    // Showing the error removes the frame; `retry` clears the failure and raises the attempt, so a
    // new frame mounts with its own 15 second limit.
    body = <UIErrorWidget message={ErrorTexts.message} onRetry={frame.retry} />;
  } else {
    // The frame is mounted along with the loader, because only its own load event can end the
    // loading state.
    body = (
      <>
        <SupplierFrame
          key={frame.attempt}
          url={url}
          title="Season statistics"
          repository={repo}
          className={styles.fillFrame}
          testId="opta-season-team-stats-frame"
          onLoad={frame.loaded}
          onLoadTimeout={frame.fail}
        />
        {frame.loading && (
          <div className={styles.statsLoader} data-testid="opta-season-team-stats-loader">
            <CommonLoader />
          </div>
        )}
      </>
    );
  }
  return (
    <KeepAliveWidget>
      <div className={styles.whitePanel} data-testid="opta-season-team-stats">
        {body}
      </div>
    </KeepAliveWidget>
  );
}
