/*
 * Draws the selected side's starting players as jerseys on a pitch, with that side's substitutes
 * in a list below. The `side` index picks a line-up through `sideFor`, and that one result feeds
 * the pitch rows, the captain mark, the substitutes and the arguments of the player page. Jerseys
 * on the pitch and rows in the list share one tap handler, `open`, which needs only a player id.
 * `TeamSelector` reports a change of side through callbacks and keeps its own highlight, so both
 * have to start on the first side.
 */
import { memo, useState } from 'react';
import { AppUtils } from '@/common/utility/app_utils';
import { SportsUtils } from '@/common/utility/sports_utils';
import { CommonCaptainWidget } from '@/common/widgets/common_captain_widget';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import { FootballPlayerDetailRoute, FootballPlayerDetailRouteArgs } from '@/navigation/routes';
import type {
  AwayTeam,
  MatchDetailsData,
  Playing11,
  TeamFormation,
} from '@/network/api_provider/models/match_details_models';
import { asset } from '@/resources/assets';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import { useScreenGeometry } from '@/common/utility/screen_geometry';
import { formationDigits, pitchRows, returnIds, sideFor } from './formation_rows';
import { JerseyShape } from '@/common/widgets/jersey_shape';
import { TeamSelector } from './team_selector';
import { CardLines } from '@/common/components/card_lines';
import styles from './soccer_formation.module.css';

export interface SoccerFormationWidgetProps {
  playing11: Playing11 | undefined;
  matchData: MatchDetailsData;
}

/**
 * A missing number and 0 both give '', while 7 gives '7'.
 */
const jerseyText = (n: number | undefined) => (n ? String(n) : '');

/**
 * Draws one shirt for the pitch and for the substitutes' list. The colour follows from position
 * and side together, and the same value is put in `data-colour`, where it can be read without
 * looking into the shape. The captain badge is added only on request.
 */
export function JerseyWidgetFormation({
  isHome,
  position,
  isCaptain,
  jerseyNumber,
}: {
  isHome: boolean;
  position: string | undefined;
  isCaptain: boolean;
  /**
   * Both '' and '0' leave the shirt without a number, so a caller may pass a raw '0'.
   */
  jerseyNumber: string;
}) {
  return (
    <span
      className={styles.jersey}
      data-testid="formation-jersey"
      data-colour={SportsUtils.getJerseyColor(position, isHome)}
    >
      <JerseyShape size="100%" colour={SportsUtils.getJerseyColor(position, isHome)} />
      <span className={styles.number}>{jerseyNumber === '0' ? '' : jerseyNumber}</span>
      {isCaptain ? (
        <span className={styles.captain}>
          <CommonCaptainWidget />
        </span>
      ) : null}
    </span>
  );
}

/**
 * One place in a pitch row: a button with shirt and name, or an empty slot.
 */
const FormationPlayerWidget = memo(function FormationPlayerWidget({
  player,
  isHome,
  isCaptain,
  onTap,
}: {
  player: TeamFormation | undefined;
  isHome: boolean;
  isCaptain: boolean;
  /**
   * Gets the player's opta id, or '0' when the player has none.
   */
  onTap: (id: string) => void;
}) {
  // A place without a player still renders an element with the slot class, so it keeps its
  // position in the row, but it is no button and cannot be tapped.
  if (!player) return <span className={styles.slot} data-testid="formation-slot" data-empty="" />;
  return (
    <button
      type="button"
      className={styles.slot}
      data-testid="formation-slot"
      onClick={() => onTap(player.player_opta_id ?? '0')}
    >
      <JerseyWidgetFormation
        isHome={isHome}
        position={player.position}
        isCaptain={isCaptain}
        jerseyNumber={jerseyText(player.jersey_number)}
      />
      <span className={styles.name}>{player.display_name ?? ''}</span>
    </button>
  );
});

/** A football side's starting eleven on the pitch in its formation, with its substitutes below. */
export function SoccerFormationWidget({ playing11, matchData: m }: SoccerFormationWidgetProps) {
  const t = useTranslation();
  // The pitch takes 0.6 of this height: 800 gives a pitch 480 px high.
  const { height } = useScreenGeometry();
  // 0 is the first side and 1 the second. The same number indexes `teams`, so no other value may
  // be set.
  const [side, setSide] = useState(0);
  const teams = m.teams ?? [];
  // May be undefined; the reads below then fall back to an empty line-up, no substitutes and the
  // "not available" note.
  const selected: AwayTeam | undefined = sideFor(playing11, teams, side);
  // Follows the selector's position and decides the shirt colours. The player page gets its own
  // value, taken from the team's `type`.
  const isHome = side === 0;
  const digits = formationDigits(selected);
  const entries = selected?.team_formation ?? [];
  // Called for both sides whichever is selected. A side without formation digits gives '', and
  // `TeamSelector` then leaves out the line under the abbreviation.
  const label = (s: AwayTeam | undefined) => {
    const d = formationDigits(s);
    return d === '' ? '' : AppUtils.formationString(d);
  };

  // Builds the player page's arguments from the side selected at the time of the tap, so a
  // substitute and a starter open with the same team data.
  const open = (playerId: string) => {
    // The line-up is tied to a match team by id. Without a match the page opens with an empty name
    // and logo, and `isHome` is false.
    const team = teams.find((x) => x.id === selected?.team_id);
    void appRouter().push(
      new FootballPlayerDetailRoute(
        new FootballPlayerDetailRouteArgs({
          playerId,
          playerIds: returnIds(selected),
          gender: entries[0]?.gender ?? 'm',
          isHome: team?.type === 'home',
          playerTeamName: team?.name ?? '',
          teamLogo: team?.logo ?? '',
          teamId: teams[side]?.o_id === undefined ? undefined : String(teams[side]?.o_id),
          leagueId: m.o_l_id === undefined ? undefined : String(m.o_l_id),
          seasonId: m.season ?? undefined,
          matchId: m.o_m_id ?? undefined,
          status: m.status ?? null,
        }),
      ),
    );
  };

  // Both parts are needed: digits without players, or players without digits, show the note
  // instead of a pitch.
  const drawn = digits !== '' && entries.length > 0;
  // These rows leave out a step done in the render: `entries[0]` is appended as a last row of its
  // own. Three rows from `pitchRows` therefore draw four, so the order of `entries` matters.
  const rows = drawn ? pitchRows(digits, entries) : [];
  // The list's dividers start at index 2: with four substitutes, only the third and fourth have a
  // line above them.
  const subs = selected?.substitutes ?? [];
  return (
    <div className={styles.page} data-testid="soccer-formation">
      <div className={styles.field} style={{ backgroundImage: `url(${asset('assets/svg/football_lineup_bg.svg')})` }}>
        <TeamSelector
          team1={(teams[0]?.abbr ?? '').toUpperCase()}
          team2={(teams[1]?.abbr ?? '').toUpperCase()}
          subLabel1={label(playing11?.home_team)}
          subLabel2={label(playing11?.away_team)}
          onTeam1={() => setSide(0)}
          onTeam2={() => setSide(1)}
        />
        {drawn ? (
          <div className={styles.pitch} style={{ height: height * 0.6 }} data-testid="formation-pitch">
            {[...rows, [entries[0]]].map((row, r) => (
              <div className={styles.row} key={r} data-testid="formation-row">
                {row.map((p, i) => (
                  <FormationPlayerWidget
                    key={i}
                    player={p}
                    isHome={isHome}
                    isCaptain={p !== undefined && p.player_opta_id === selected?.captain_opta_id}
                    onTap={open}
                  />
                ))}
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.note}>{t('Line-up not available')}</div>
        )}
      </div>
      <div className={styles.subs} data-testid="formation-substitutes">
        <div className={styles.subsTitle}>{t('Substitutes')}</div>
        <CardLines
          items={subs}
          rowHeight={70}
          label={t('Substitutes')}
          // By place, not by player: a side switch then updates the rows instead of building them anew.
          render={(s, i) => (
            <>
              {i >= 2 ? <div className={styles.line} /> : null}
              <div className={styles.sub} data-testid="formation-substitute">
                <CommonTileLeagues
                  itemId={String(s.player_opta_id ?? '0')}
                  itemValue={s}
                  leading={
                    <JerseyWidgetFormation
                      isHome={isHome}
                      position={s.position}
                      isCaptain={false}
                      jerseyNumber={jerseyText(s.jersey_number)}
                    />
                  }
                  title={s.display_name ?? ''}
                  subtitle={AppUtils.playerPosition(s.position ?? '')}
                  trailingIcon="assets/icons/arrow_blue.svg"
                  onTap={open}
                />
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}
