/*
 * Draws the card of a match's events and leads from a tapped event to a player's page. A bloc gets
 * one request built from the match when it is set up, the same bloc is handed to the polling hook,
 * and the card is drawn from the bloc's state. A tap goes either straight to one player or through
 * a sheet of players, and both ways end in `openPlayerDetails`, which calls the caller's
 * `openPlayer`. The two openers are set on the component function, so they can be called without
 * rendering it.
 */
import { CardLines } from '@/common/components/card_lines';
import { sp } from '@/resources/scaler';
import { useBloc, useBlocState } from '@/common/bloc';
import { useLiveMatch, usePollWhileSeen } from '@/common/stores';
import { RefreshFailedMark } from '@/common/widgets/refresh_failed_mark';
import { useRepository } from '@/common/services/services_context';
import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { appRouter } from '@/navigation/app_router';
import { EventPlayerRow, shownEventPlayers } from '@/common/widgets/football_opta/shared/event_player_row';
import {
  canOpenPlayer,
  eventFields,
  homeFormationGender,
  isFemaleMatch,
} from '@/common/widgets/football_opta/shared/match_fields';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballTimelineBloc } from './core/football_timeline_bloc';
import { GetFootballTimeline } from './core/football_timeline_event';
import { FootballTimelineRepository } from './core/football_timeline_repository';
import { FootballTimelineSuccess } from './core/football_timeline_state';
import { TimelineTile } from './widgets/timeline_tile';
import styles from './football_timeline.module.css';

/** The info tab builds the card from kick-off on. */
export function showsFootballTimeline(match: MatchDetailsData): boolean {
  // A missing status counts as 0 and hides the card, just as a status of 0 does.
  return match.sports_id === 2 && (match.status ?? 0) > 0;
}

export interface FootballTimelineWidgetProps {
  match: MatchDetailsData;
  /** Opens the page of a tapped player. */
  openPlayer: OpenEventPlayer;
  repository?: FootballTimelineRepository;
}

export type OpenEventPlayer = (
  match: MatchDetailsData,
  event: Events,
  player: TimelineCommentaryPlayers,
  gender: string | undefined,
) => void;

/** The match's events, home on the left and away on the right; nothing at all until there are some. */
export function FootballTimelineWidget({ match, openPlayer, repository: given }: FootballTimelineWidgetProps) {
  const repository = useRepository(given, (s) => new FootballTimelineRepository(s));
  const liveMatch = useLiveMatch();
  const bloc = useBloc(
    () => new FootballTimelineBloc(repository, { liveMatch }),
    (b) => {
      const f = eventFields(match);
      // Only status 1 is asked for as live; a match with status 2 still gets its timeline, with
      // the flag false.
      b.add(new GetFootballTimeline(match.status === 1, f.gameId, f.leagueId, f.status));
    },
  );
  usePollWhileSeen(bloc);
  const state = useBlocState(bloc);
  // The early returns stand below the hooks, because React needs the same hooks to run on every
  // render.
  if (!(state instanceof FootballTimelineSuccess)) return null;
  const events = state.data.events ?? [];
  if (events.length === 0) return null;
  const female = isFemaleMatch(match);
  const onTap = (event: Events) => {
    const players = event.players ?? [];
    // Rows without players still pass their clicks on to here, so this check also keeps
    // `players[0]` below from being undefined.
    if (players.length === 0) return;
    // A goal with scorer and assist opens the sheet, while a goal with the scorer alone goes
    // straight to his page. Other types open the first player's page even when they list several.
    if (players.length > 1 && (event.type === 'goal' || event.type === 'substitution')) {
      FootballTimelineWidget.openPlayersBottomSheet(match, event, female, openPlayer);
      return;
    }
    FootballTimelineWidget.openPlayerDetails(match, event, players[0]!, openPlayer);
  };
  // The connector belongs to the lower of the two rows it joins. That is why the list gives the
  // first row 36 units and each later one 58: the 22 more are room for the connector, so the two
  // must change together.
  const tile = (event: Events, i: number) => (
    <>
      {i > 0 && (
        <div className={styles.connector} aria-hidden>
          <span />
          <span />
        </div>
      )}
      <TimelineTile event={event} onTap={onTap} />
    </>
  );
  return (
    <section className={styles.card} data-testid="football-timeline" aria-label="Timeline">
      <h2 className={styles.title}>Timeline</h2>
      <RefreshFailedMark poll={bloc.poll} />
      <div className={styles.box}>
        <CardLines items={events} rowHeight={(_, i) => sp(i > 0 ? 58 : 36)} label="Timeline events" render={tile} />
      </div>
    </section>
  );
}

/** The player page of one player of an event; a player without an id has none. */
FootballTimelineWidget.openPlayerDetails = (
  match: MatchDetailsData,
  event: Events,
  player: TimelineCommentaryPlayers,
  openPlayer: OpenEventPlayer,
): void => {
  // Sheet rows without an id cannot be tapped, but the direct way from a tile has no such check
  // before this one.
  if (!canOpenPlayer(player)) return;
  openPlayer(match, event, player, homeFormationGender(match));
};

/** The players of a goal or substitution; a row closes the sheet, then opens that player's page. */
FootballTimelineWidget.openPlayersBottomSheet = (
  match: MatchDetailsData,
  event: Events,
  female: boolean,
  openPlayer: OpenEventPlayer,
): void => {
  // The sheet hands the picked player to `close`, and the page is opened from the promise
  // afterwards, so the two do not overlap. It lists no more than the four players
  // `shownEventPlayers` lets through.
  void appRouter()
    .pushModal<TimelineCommentaryPlayers>(
      (close) => (
        <div className={shared.sheet} data-testid="timeline-players-sheet">
          {shownEventPlayers(event).map((p, i) => (
            <EventPlayerRow key={i} event={event} player={p} female={female} onTap={(picked) => close(picked)} />
          ))}
        </div>
      ),
      { kind: 'sheet', name: 'players sheet' },
    )
    .then((picked) => {
      if (picked) FootballTimelineWidget.openPlayerDetails(match, event, picked, openPlayer);
    });
};
