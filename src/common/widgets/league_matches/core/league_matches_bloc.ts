/*
 * Binds a repository and an id to the two callbacks that FixtureListCubit loads through, and gives
 * it the error builders for failed loads. The two stores differ only in the repository method they
 * call and in those builders.
 */
import { ErrorModel } from '@/network/error_handler';
import { TabErrorTexts, tabExceptionError } from '@/common/stores/league_answers';
import { FixtureListCubit, type FixtureErrors } from './fixture_list_cubit';
import type { LeagueMatchesRepository, TeamMatchesRepository } from './league_matches_repository';

/**
 * The server's message wins, and the fallback text is used only for null or undefined, so an empty
 * message stays empty.
 */
const leagueErrors: FixtureErrors = {
  refused: (status, message) => new ErrorModel(status, '', message ?? TabErrorTexts.refused),
  noData: (message) => new ErrorModel(404, '', message ?? TabErrorTexts.noData),
  exception: tabExceptionError,
};

/**
 * The server's message is ignored: a body with status 400 and "Closed" gives the standard 400
 * error.
 */
const teamErrors: FixtureErrors = {
  refused: (status) => ErrorModel.standard(status),
  noData: () => ErrorModel.standard(404),
  exception: () => ErrorModel.standard(500),
};

/** A league's fixtures. */
export class LeagueMatchesBloc extends FixtureListCubit {
  constructor(repository: LeagueMatchesRepository, leagueId: string) {
    super(
      {
        selectedSportsId: () => repository.selectedSportsId(),
        getPage: (page) => repository.getLeagueMatches(leagueId, page),
      },
      leagueErrors,
    );
  }
}

/** A team's fixtures: the same list, with the standard error texts. */
export class TeamMatchesBloc extends FixtureListCubit {
  constructor(repository: TeamMatchesRepository, teamId: string) {
    super(
      {
        selectedSportsId: () => repository.selectedSportsId(),
        getPage: (page) => repository.getTeamMatches(teamId, page),
      },
      teamErrors,
    );
  }
}
