/*
 * Loads the shots of one match and shows them in a titled card. The widget creates a bloc, which
 * is given a single request with the live flag off, and then renders whatever state the bloc is
 * in. Unlike the commentary view it sets up no polling and offers no retry.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { HeatSpinner } from '@/common/heat_map/heat_map';
import { useRepository } from '@/common/services/services_context';
import { useTranslation } from '@/localization/app_localization';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { FootballMatchShotmapBloc } from './core/football_match_shotmap_bloc';
import { GetFootballMatchShotmap } from './core/football_match_shotmap_event';
import { FootballMatchShotmapRepository } from './core/football_match_shotmap_repository';
import { FootballMatchShotmapError, FootballMatchShotmapSuccess } from './core/football_match_shotmap_state';
import { ShotmapTeamWiseWidget } from './widgets/shotmap_team_wise_widget';
import styles from './football_match_shotmap.module.css';

export interface FootballMatchShotmapWidgetProps {
  gameId: string;
  status: number;
  matchDetails: MatchDetailsData | undefined;
  repository?: FootballMatchShotmapRepository;
}

/** Every shot of a completed match, side by side; on any failure the card takes no space. */
export function FootballMatchShotmapWidget({
  gameId,
  status,
  matchDetails,
  repository: given,
}: FootballMatchShotmapWidgetProps) {
  const repository = useRepository(given, (s) => new FootballMatchShotmapRepository(s));
  const t = useTranslation();
  // The request takes the props as they are when this callback runs; matchDetails matters here
  // because team names and shooters are resolved while the model is built, not while it is drawn.
  const bloc = useBloc(
    () => new FootballMatchShotmapBloc(repository),
    (b) => b.add(new GetFootballMatchShotmap(false, gameId, status, matchDetails)),
  );
  const state = useBlocState(bloc);
  // A match without any shots ends up here as well, since the bloc reports an empty list as an
  // error.
  if (state instanceof FootballMatchShotmapError) return null;
  // Initial and loading look the same, so the spinner shows from the first render.
  if (!(state instanceof FootballMatchShotmapSuccess)) {
    return (
      <div className={styles.loading} data-testid="shotmap-loading">
        <HeatSpinner />
      </div>
    );
  }
  return (
    <section className={styles.card} data-testid="football-shotmap">
      <h2 className={styles.title}>{t('Shot Map')}</h2>
      <ShotmapTeamWiseWidget model={state.model} />
    </section>
  );
}
