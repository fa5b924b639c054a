/*
 * Loads the suggested fantasy team of a match and draws it over a ground picture. On creation the
 * bloc logs the visit and requests the team; its state then decides between loader, error view and
 * team. For a completed state the chosen tab picks one of the answer's teams together with its
 * result, which gives the players and the badge. A team short of TEAM_SIZE gets a substitute view
 * in place of the position groups. Retry and Refresh both repeat the first request, and sharing
 * runs beside all this under its own busy flag.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonTabLoader } from '@/common/components/common_loader';
import { KeepAliveWidget } from '@/common/components/keep_alive_widget';
import { withOverlayLoader } from '@/common/components/overlay_loader';
import { DotTextAnimationWidget } from '@/common/widgets/dot_text_animation_widget';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { PlayerData } from '@/network/api_provider/models/fantasy_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { asset } from '@/resources/assets';
import { useScreenGeometry } from '@/common/utility/screen_geometry';
import { FantasyTeamBloc } from './core/fantasy_team_bloc';
import { FantasyTeamRepository } from './core/fantasy_team_repository';
import { FantasyTeamStateCompleted, FantasyTeamStateError } from './core/fantasy_team_state';
import { firstTab, resultBadge, shownTeam, TEAM_SIZE, type FantasyLinks, type FantasyTab } from './fantasy_team_rules';
import { FantasyTabButton } from './fantasy_tab_button';
import { PlayerTypeWidget } from './player_type_widget';
import styles from './fantasy_team.module.css';
import { onTabListKeyDown } from '@/common/components/tab_list_keys';

export interface FantasyTeamScreenProps {
  /**
   * May be undefined. The screen still works then: sharing uses league id 0 and an empty match
   * title, and a short team counts as unavailable.
   */
  matchDetails: MatchDetailsData | undefined;
  /**
   * "1" brings the tabs and the cricket event name, "2" the football picture.
   */
  sportsId: string;
  matchId: string;
  /** Opened from the Fantasy 11 tab (the full-screen page) rather than the match page. */
  isFromFantasyTab: boolean;
  /** Carried for the player pages' sake; not shown. */
  season?: string;
  oLId?: number;
  /** The player pages and share link, which the navigation layer builds. */
  links: FantasyLinks;
  /**
   * When given, it is offered to useRepository in place of one built from the app services; the
   * tests pass their fake this way.
   */
  repository?: FantasyTeamRepository;
}

const CRICKET_BG = 'assets/svg/cricket_bg.svg';
const FOOTBALL_BG = 'assets/svg/football_lineup_bg.svg';
const DISCLAIMER = 'This is an ALGORITHM driven team based on historical Stats. User discretion is advised.';

/** The algorithm's fantasy eleven of a match on a ground picture, by position, with its result and sharing. */
export function FantasyTeamScreen({
  matchDetails,
  sportsId,
  matchId,
  isFromFantasyTab,
  links,
  repository,
}: FantasyTeamScreenProps) {
  const t = useTranslation();
  const { height } = useScreenGeometry();
  // The share link builder comes from links, so the repository needs no knowledge of the
  // navigation layer.
  const repo = useRepository(repository, (s) => new FantasyTeamRepository(s, links.shareLink));
  const params = { sports_id: sportsId, match_id: matchId };
  const bloc = useBloc(
    () => new FantasyTeamBloc(repo),
    (b) => {
      // Runs as the bloc's start-up step rather than on each render, so one visit gives one screen
      // name, one event and one first request.
      repo.setScreen('fantasy11');
      // Every id other than "1" is logged as football.
      const sport = sportsId === '1' ? 'cricket' : 'football';
      // The event name tells the two entry points apart: a cricket match opened from the match
      // page logs fantasy_match_cricket. Missing match details are logged as status 0, the same
      // value as a team still being generated.
      repo.logEvent(isFromFantasyTab ? `fantasy_tab_${sport}` : `fantasy_match_${sport}`, {
        clicked: matchId,
        sports_id: sportsId,
        match_status: matchDetails?.status ?? 0,
      });
      b.getFantasyTeam(params);
    },
  );
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only. Later changes to matchDetails don't move the
  // user off the tab they are on.
  const [tab, setTab] = useState<FantasyTab>(() => firstTab(sportsId, matchDetails));
  // A ref, not state: a second tap in the same frame must already see it.
  const shareBusy = useRef(false);
  const reload = () => bloc.getFantasyTeam(params);

  const shareFantasy11 = () => {
    // Comes before the busy check, so even a tap that is then ignored gives feedback.
    repo.tapFeedback();
    if (shareBusy.current) return;
    // Set before the share starts, because the flag has to be up by the time a second tap calls
    // this function.
    shareBusy.current = true;
    // The catch turns a failed share into a log line, and the finally after it runs on success and
    // failure alike. Without that reset one failure would leave the button dead until the screen
    // is mounted again.
    void withOverlayLoader(
      () =>
        repo.shareTeam({
          leagueId: matchDetails?.league_id ?? 0,
          matchId,
          sportsId,
          title: `Fantasy 11 for ${matchDetails?.title ?? ''}`,
        }),
      { isBlack: true },
    )
      .catch((e: unknown) => console.error(`fantasy share failed: ${e instanceof Error ? e.message : 'unknown'}`))
      .finally(() => {
        shareBusy.current = false;
      });
  };

  // Stays undefined until a completed state arrives. That is different from a completed answer
  // without players, which counts as a short team.
  let shown: { players: PlayerData[] | undefined; result: number } | undefined;
  if (state instanceof FantasyTeamStateCompleted) {
    // An answer without data becomes an empty object, so it ends in the short-team view instead of
    // throwing.
    const teams = state.response.data ?? {};
    shown = shownTeam(sportsId, tab, teams, matchDetails);
  }
  // The cut comes before grouping by position, so the group counts cover the first eleven only.
  // With twelve players the last one is neither shown nor counted.
  const players = shown?.players?.slice(0, TEAM_SIZE);
  // Ten players or none give true, twelve give false after the cut. While loading it is false too,
  // which keeps the tint off the loader.
  const short = shown !== undefined && (players?.length ?? 0) < TEAM_SIZE;
  // Only "2" gets the football picture; any other sport id falls back to the cricket ground.
  const football = sportsId === '2';

  // In the match page only the sheet's top part shows at first: the loader and error view sit there.
  const centre = isFromFantasyTab ? styles.centre : [styles.centre, styles.top].join(' ');
  let body = null;
  // Errors are tested first because shown is undefined for them as well, and the next branch would
  // show the loader instead. If the team has arrived but the bloc's positions are null, no branch
  // matches and body stays null, leaving just the background.
  if (state instanceof FantasyTeamStateError)
    body = (
      <div className={centre}>
        <UIErrorWidget
          whiteText
          title={state.error.errorMessageKey}
          message={state.error.errorMessage}
          onRetry={reload}
        />
      </div>
    );
  else if (shown === undefined)
    body = (
      <div className={centre}>
        <CommonTabLoader />
      </div>
    );
  else if (bloc.positions !== null) {
    // No badge means no result to show; an empty spacer then takes its place in the header beside
    // the tabs and the share button.
    const badge = resultBadge(shown.result);
    body = (
      <>
        <div className={styles.marks} style={{ top: isFromFantasyTab ? 250 : 210 }} aria-hidden>
          <AssetIcon path="assets/svg/splash_icon.svg" width="55px" height="55px" />
          <AssetIcon path="assets/svg/splash_icon.svg" width="55px" height="55px" />
        </div>
        <div className={styles.column}>
          <div
            style={{ height: `calc(env(safe-area-inset-top, 0px) + ${isFromFantasyTab ? 60 : 10}px)`, flexShrink: 0 }}
          />
          <div className={styles.header}>
            {badge ? (
              <div className={styles.badge} data-testid="fantasy-result" data-result={badge.label}>
                <AssetIcon path={badge.icon} width="24px" height="24px" />
                <span className={styles.badgeLabel}>{t(badge.label)}</span>
              </div>
            ) : (
              <div className={styles.badgeSpace} />
            )}
            <div className={styles.flex} />
            {sportsId === '1' ? (
              <div className={styles.tabs} role="tablist" onKeyDown={onTabListKeyDown}>
                <FantasyTabButton label="7-4" selected={tab === 0} onTap={() => setTab(0)} />
                <FantasyTabButton label="10-1" selected={tab === 1} onTap={() => setTab(1)} />
              </div>
            ) : null}
            <div className={styles.flex} />
            <button type="button" className={styles.badge} onClick={shareFantasy11} data-testid="fantasy-share">
              <AssetIcon path="assets/icons/share_icon.svg" width="18px" height="18px" tint="#ffffff" />
              <span className={styles.badgeLabel}>{t('Share Team')}</span>
            </button>
          </div>
          <div style={{ height: sportsId === '1' ? 20 : 8, flexShrink: 0 }} />
          <div className={styles.players}>
            {short || !players ? (
              <TeamUnderFormation status={matchDetails ? matchDetails.status : undefined} onRefresh={reload} />
            ) : (
              bloc.positions.map((pos, i) => (
                <PlayerTypeWidget
                  key={`${pos.key ?? ''}-${i}`}
                  players={players}
                  label={pos.value ?? ''}
                  positionKey={pos.key ?? ''}
                  sportsId={sportsId}
                  matchDetails={matchDetails}
                  links={links}
                />
              ))
            )}
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
          <p className={styles.disclaimer}>{DISCLAIMER}</p>
          <div style={{ height: 'calc(10px + env(safe-area-inset-bottom, 0px))', flexShrink: 0 }} />
        </div>
      </>
    );
  }

  // The background is drawn in every state; only the tint and the body change over it. The tint is
  // left out while loading and for a full team.
  return (
    <KeepAliveWidget>
      <div
        className={styles.screen}
        style={{ height }}
        data-testid="fantasy-team-screen"
        data-sport={sportsId}
        data-tab={tab}
      >
        <div
          className={styles.background}
          style={{ backgroundImage: `url("${asset(football ? FOOTBALL_BG : CRICKET_BG)}")` }}
          aria-hidden
        />
        {state instanceof FantasyTeamStateError ? (
          // Deeper than the short-team tint, so the error's grey message stays legible on the picture.
          <div className={styles.dimError} aria-hidden />
        ) : short ? (
          <div className={styles.dim} aria-hidden data-testid="fantasy-dim" />
        ) : null}
        {body}
      </div>
    </KeepAliveWidget>
  );
}

/** The view of a team with fewer than eleven players: still being made (status 0) or not to be had. */
function TeamUnderFormation({ status, onRefresh }: { status: number | undefined; onRefresh: () => void }) {
  const t = useTranslation();
  // Strictly 0: an undefined status, as when match details are missing, counts as unavailable.
  // Only a generating team gets the animated dots and the Refresh button, since asking again may
  // then bring a full team.
  const generating = status === 0;
  return (
    <div className={styles.under} data-testid="fantasy-under-formation">
      <AssetIcon path="assets/svg/team_under_formation.svg" width="auto" height="100px" />
      <div style={{ height: 32 }} />
      {generating ? (
        <DotTextAnimationWidget
          interval={500}
          maxDots={3}
          text={t('Team Generation in Progress')}
          style={{
            fontFamily: "'Roboto', sans-serif",
            fontWeight: 700,
            fontSize: 'calc(20 * var(--sp))',
            color: '#fff',
          }}
        />
      ) : (
        <span className={styles.unavailable}>{t('Team Unavailable')}</span>
      )}
      <div style={{ height: 10 }} />
      <p className={styles.underText}>{t('Algorithm team for this format couldn’t be generated.')}</p>
      <div style={{ height: 26 }} />
      {generating ? (
        <button type="button" className={styles.refresh} onClick={onRefresh}>
          {t('Refresh')}
        </button>
      ) : null}
    </div>
  );
}
