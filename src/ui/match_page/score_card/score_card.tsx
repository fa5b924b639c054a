/*
 * Loads a match's scorecard when the tab opens and draws a loader, an error with Reload, or the
 * innings tabs, depending on the bloc's state. The bloc works on the repository passed in, or on
 * one made from the app services. Reload sends the same request to the same bloc, so the view
 * passes through loading again.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { CommonTabLoader } from '@/common/components/common_loader';
import { TabErrorWidget } from '@/common/widgets/tab_error_widget';
import { useRepository } from '@/common/services/services_context';
import { ErrorTexts } from '@/network/error_handler/error_texts';
import { GetScoreCardBloc } from './core/get_score_card_bloc';
import { GetScoreCardRepository } from './core/get_score_card_repository';
import {
  GetScoreCardStateCompleted,
  GetScoreCardStateError,
  GetScoreCardStateLoading,
} from './core/get_score_card_state';
import { TabScoreCardWidget } from './widgets/tab_score_card_widget';

export interface ScoreCardProps {
  matchId: string;
  /** 0 when the match details carry none. */
  matchStatus: number;
  formatId: string;
  /** The match page's sport; a page beneath may store another while this tab loads. */
  sportsId: string;
  repository?: GetScoreCardRepository;
}

/** The scorecard tab of a cricket match: one tab per innings and the selected innings' tables. */
export function ScoreCard({ matchId, matchStatus, formatId, sportsId, repository: given }: ScoreCardProps) {
  const repository = useRepository(given, (s) => new GetScoreCardRepository(s));
  // The second callback starts the load and logs the opening together. Reload calls the bloc
  // alone, so a retry is not logged as another opening.
  const bloc = useBloc(
    () => new GetScoreCardBloc(repository),
    (b) => {
      b.getScoreCard(matchId, sportsId);
      repository.logEvent('scoreCard', { clicked: matchId });
    },
  );
  const state = useBlocState(bloc);
  const reload = () => bloc.getScoreCard(matchId, sportsId);
  // Stays null in the initial state, which leaves just the empty wrapper until loading is emitted.
  let body = null;
  // In the error state the model's own message becomes the title and no second text is passed.
  if (state instanceof GetScoreCardStateLoading) body = <CommonTabLoader />;
  else if (state instanceof GetScoreCardStateError)
    body = <TabErrorWidget topGap={50} title={state.error.errorMessage} message={null} onRetry={reload} />;
  else if (state instanceof GetScoreCardStateCompleted) {
    // A completed response may have no data or an empty list. Both count as no innings and show
    // the standard texts with Reload, so TabScoreCardWidget is given at least one innings.
    const innings = state.response.data?.innings ?? [];
    body =
      innings.length > 0 ? (
        <TabScoreCardWidget innings={innings} matchStatus={matchStatus} formatId={formatId} />
      ) : (
        <TabErrorWidget topGap={50} title={ErrorTexts.title} message={ErrorTexts.message} onRetry={reload} />
      );
  }
  return <div data-testid="score-card">{body}</div>;
}
