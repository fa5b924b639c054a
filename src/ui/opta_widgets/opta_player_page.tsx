/*
 * Shows a football player's widget page in a supplier frame, below a bar without a title. The two
 * exported pages differ in the address they build; both pass it through the repository's
 * trustedPage and leave the rest to PlayerWidgetPage. That component shows an empty notice without
 * an address, an error view after a failed attempt, or else the frame. A cover lies over the frame
 * while the attempt is loading.
 */
import { useEffect, useMemo, useRef } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { CommonScaffold } from '@/common/components/common_scaffold';
import { ErrorColumn, UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { OptaWidgetRepository } from '@/common/widgets/opta_widgets/core/opta_widget_repository';
import { optaPlayerPage2Url, optaPlayerPageUrl } from '@/common/widgets/opta_widgets/core/opta_widget_urls';
import { SupplierFrame, useFrameAttempt } from '@/common/widgets/opta_widgets/supplier_frame';
import styles from '@/common/widgets/opta_widgets/opta_widgets.module.css';

/** The cover stays this long after the page has loaded, while the widget draws itself. */
export const coverAfterLoadMs = 500;

export interface OptaPlayerPageProps {
  /** Not shown: the bar's title is always empty. */
  title: string;
  competitionId: string;
  seasonId: string;
  teamId: string;
  playerId: string;
  repository?: OptaWidgetRepository;
}

export interface OptaPlayerPage2Props extends OptaPlayerPageProps {
  matchId?: string | null;
}

function PlayerWidgetPage({
  url,
  repository,
  testId,
}: {
  /**
   * Undefined when trustedPage gives no address; no frame is made then.
   */
  url: string | undefined;
  repository: OptaWidgetRepository;
  /**
   * Stem of three test ids: the page's own, and those ending in '-frame' and '-loader'.
   */
  testId: string;
}) {
  // The attempt number is the frame's key, so when it changes React discards the old frame and
  // mounts a fresh one.
  const frame = useFrameAttempt();
  // A ref, because the timer's id must survive renders without causing one.
  const cover = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // clearTimeout accepts undefined, so closing the page before any load needs no check.
  useEffect(() => () => clearTimeout(cover.current), []);

  let body;
  // Tested before the failure state, since without an address there is nothing a retry could load.
  if (url === undefined) {
    body = (
      <div className={styles.noPage}>
        <ErrorColumn emptyMode whiteText />
      </div>
    );
  } else if (frame.failed) {
    body = <UIErrorWidget message={ErrorTexts.message} whiteText onRetry={frame.retry} />;
  } else {
    body = (
      <div className={styles.playerBody}>
        <SupplierFrame
          key={frame.attempt}
          url={url}
          title="Player"
          repository={repository}
          className={styles.playerFrame}
          testId={`${testId}-frame`}
          onLoad={() => {
            // A frame can fire load more than once, for instance after a navigation inside it.
            // Restarting the wait counts from the latest load: loads at 0 and 300 ms lift the
            // cover at 800 ms, not at 500.
            clearTimeout(cover.current);
            // Cleared on unmount: a closed page changes nothing.
            cover.current = setTimeout(frame.loaded, coverAfterLoadMs);
          }}
          onLoadTimeout={frame.fail}
        />
        {frame.loading && (
          <div className={styles.playerCover} data-testid={`${testId}-loader`}>
            <CommonLoader />
          </div>
        )}
      </div>
    );
  }
  return (
    <CommonScaffold
      title=""
      backgroundColor="#0A1015"
      body={
        <div data-testid={testId} className={styles.playerPage}>
          {body}
        </div>
      }
    />
  );
}

/** A football player's widget page for a competition's season. */
export function OptaPlayerPage({ competitionId, seasonId, teamId, playerId, repository }: OptaPlayerPageProps) {
  const repo = useRepository(repository, () => new OptaWidgetRepository());
  // Rebuilt when the repository or an id changes; other renders pass the frame the same address.
  const url = useMemo(() => {
    return repo.trustedPage(optaPlayerPageUrl(repo.widgetBase(), competitionId, seasonId, teamId, playerId));
  }, [repo, competitionId, seasonId, teamId, playerId]);
  return <PlayerWidgetPage url={url} repository={repo} testId="opta-player-page" />;
}

/** The second player widget page; with a match id it shows that match. */
export function OptaPlayerPage2({
  competitionId,
  seasonId,
  teamId,
  playerId,
  matchId,
  repository,
}: OptaPlayerPage2Props) {
  const repo = useRepository(repository, () => new OptaWidgetRepository());
  const url = useMemo(() => {
    // matchId may be null or missing and goes to the address builder as it is. It is also a
    // dependency, so another match gives a new address.
    return repo.trustedPage(optaPlayerPage2Url(repo.widgetBase(), competitionId, seasonId, teamId, playerId, matchId));
  }, [repo, competitionId, seasonId, teamId, playerId, matchId]);
  return <PlayerWidgetPage url={url} repository={repo} testId="opta-player-page2" />;
}
