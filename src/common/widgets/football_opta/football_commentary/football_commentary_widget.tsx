/*
 * Loads a match's commentary through a bloc and shows it as a windowed list, with a loader or an
 * error panel standing in when there is no success state. Opening the view, a retry, a pull to
 * refresh and a change of switch all send the same kind of event to the bloc, and the state it
 * emits picks the view. The choice between all events and key events is kept on the bloc, not in
 * React state, so changing it needs an explicit redraw.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonLoader } from '@/common/components/common_loader';
import { WindowedList } from '@/common/components/windowed_list';
import { useLiveMatch, usePollWhileSeen } from '@/common/stores';
import { RefreshFailedMark } from '@/common/widgets/refresh_failed_mark';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { Events, TimelineCommentaryPlayers } from '@/network/api_provider/models/football_match_models';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { canOpenPlayer, eventFields, isFemaleMatch } from '@/common/widgets/football_opta/shared/match_fields';
import shared from '@/common/widgets/football_opta/shared/football_shared.module.css';
import { FootballCommentaryBloc } from './core/football_commentary_bloc';
import { GetFootballCommentary } from './core/football_commentary_event';
import { FootballCommentaryRepository } from './core/football_commentary_repository';
import { FootballCommentaryError, FootballCommentarySuccess } from './core/football_commentary_state';
import { CommentaryEntry, CommentaryEventTypeTab } from './widgets/commentary_widgets';
import styles from './football_commentary.module.css';

export interface FootballCommentaryWidgetProps {
  /** The match sheet's scroller, which the list scrolls with; the list scrolls itself without one. */
  scrollContainer?: HTMLElement | null;
  match: MatchDetailsData;
  /** Opens the page of a tapped player. */
  openPlayer: (match: MatchDetailsData, event: Events, player: TimelineCommentaryPlayers, gender: string) => void;
  repository?: FootballCommentaryRepository;
}

type Entry = { kind: 'switch' } | { kind: 'event'; event: Events };

export function FootballCommentaryWidget({
  scrollContainer,
  match,
  openPlayer,
  repository: given,
}: FootballCommentaryWidgetProps) {
  const repository = useRepository(given, (s) => new FootballCommentaryRepository(s));
  const t = useTranslation();
  const liveMatch = useLiveMatch();
  // Rebuilds the request from the current match each time. Opening and retrying pass live only
  // when the match status is 1; the switch and a manual refresh pass false whatever the status.
  const eventOf = (live: boolean) => {
    const f = eventFields(match);
    return new GetFootballCommentary(live, f.gameId, f.leagueId, f.status);
  };
  const bloc = useBloc(
    () => new FootballCommentaryBloc(repository, { liveMatch }),
    (b) => b.add(eventOf(match.status === 1)),
  );
  usePollWhileSeen(bloc);
  const state = useBlocState(bloc);
  const [, redraw] = useState(0);
  const female = isFemaleMatch(match);

  // The flag is set on the bloc before the request is added, so it is already in place when the
  // request is handled. Writing to the bloc does not render anything by itself; bumping the
  // counter does, which moves the highlighted tab without waiting for a new state.
  const onSwitch = (keyEvents: boolean) => {
    bloc.keyEvents = keyEvents;
    redraw((n) => n + 1);
    bloc.add(eventOf(false));
  };
  // Keeps its identity between renders, since a new function each time would defeat the memo
  // around CommentaryEntry. Players refused by canOpenPlayer are ignored here, so openPlayer is
  // not called for them.
  const onPlayerTap = useCallback(
    (player: TimelineCommentaryPlayers, event: Events) => {
      if (!canOpenPlayer(player)) return;
      openPlayer(match, event, player, female ? 'f' : 'm');
    },
    [match, female, openPlayer],
  );

  const eventSwitch = <CommentaryEventTypeTab keyEvents={bloc.keyEvents} onChange={onSwitch} />;

  // The error panel replaces the switch as well; retrying repeats the opening request.
  if (state instanceof FootballCommentaryError)
    return (
      <div className={shared.panel} data-testid="football-commentary">
        <TabErrorWidget
          topGap={16}
          title={state.error.errorMessageKey ?? ''}
          message={state.error.errorMessage ?? t('Uh oh!')}
          onRetry={() => bloc.add(eventOf(match.status === 1))}
        />
      </div>
    );

  // Covers both the initial and the loading state. The switch stays on screen, so the choice can
  // be changed during a load.
  if (!(state instanceof FootballCommentarySuccess))
    return (
      <div className={shared.panel} data-testid="football-commentary">
        {eventSwitch}
        <div className={shared.loaderFill}>
          <CommonLoader />
        </div>
      </div>
    );

  // The switch is row 0 and scrolls away with the events, which is why data-events subtracts one:
  // three events give four entries and the value 3. Missing events leave the switch alone in the
  // list.
  const entries: Entry[] = [
    { kind: 'switch' },
    ...(state.data.events ?? []).map((event) => ({ kind: 'event' as const, event })),
  ];
  return (
    <div
      className={`${shared.panel} ${scrollContainer ? '' : styles.ownScroller}`}
      data-testid="football-commentary"
      data-events={entries.length - 1}
    >
      <RefreshFailedMark poll={bloc.poll} />
      <WindowedList
        items={entries}
        itemKey={(_, i) => i}
        measured
        rowHeight={(e) => (e.kind === 'switch' ? 56 : 72)}
        scrollElement={scrollContainer}
        onRefresh={() => bloc.add(eventOf(false))}
        aria-label="Commentary"
        data-testid="commentary-list"
        renderItem={(e) =>
          e.kind === 'switch' ? (
            eventSwitch
          ) : (
            <CommentaryEntry event={e.event} female={female} onPlayerTap={onPlayerTap} />
          )
        }
      />
    </div>
  );
}
