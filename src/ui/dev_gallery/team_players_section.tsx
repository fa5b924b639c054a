import { useEffect, useState, type ReactNode } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { appRouter } from '@/navigation/app_router';
import type { PageRouteInfo } from '@/navigation/route_info';
import { PlayerRouteDetails, PlayerRouteDetailsArgs } from '@/navigation/routes';
import type { TeamPlayers } from '@/network/api_provider/models/team_models';
import { Repo } from '@/network/repository';
import { Block, mountSection, useFootballMatch } from './gallery_section_parts';
import { OptaTimeline } from '@/common/widgets/opta_widgets/opta_timeline';

/**
 * One block of the section: its id ("&block=" shows it alone) and its view. Add a block by adding a row to
 * `teamPlayersBlocks`.
 */
export interface GalleryBlock {
  id: string;
  title: string;
  render: (params: URLSearchParams) => ReactNode;
}

/** A query value, or the default when the key is not there; an empty value means "none". */
function param(params: URLSearchParams, key: string, fallback: string): string | undefined {
  const v = params.get(key);
  if (v === null) return fallback;
  return v === '' ? undefined : v;
}

type Squad =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; ids: readonly string[]; players: readonly TeamPlayers[] };

/**
 * The cricket pager over a squad, as the squad list opens it: "&team=", "&league=", "&format=", the opponent
 * ("&vsTeam=", "&vsTeamName=") and venue ("&venue=", "&venueName="), an empty value leaving one out; "&ids=" in
 * place of the squad, and "&player=" with "&open=1" to open on that player at once.
 */
function CricketPagerBlock({ params }: { params: URLSearchParams }) {
  const leagueId = param(params, 'league', '101') ?? '';
  const teamId = param(params, 'team', '1001') ?? '';
  const formatId = param(params, 'format', '3') ?? '';
  const given = params.get('ids');
  const [squad, setSquad] = useState<Squad>(() =>
    given === null ? { kind: 'loading' } : { kind: 'ready', ids: given.split(','), players: [] },
  );
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    if (given !== null) return;
    let live = true;
    setSquad({ kind: 'loading' });
    Repo.getInstance()
      .getTeamPlayers({ league_id: leagueId, team_id: teamId, sportsFormatId: formatId }, '1')
      .then(
        (a) => {
          if (!live) return;
          const players = a.data?.data?.players;
          setSquad(
            players ? { kind: 'ready', ids: players.map((p) => String(p.p_id ?? '')), players } : { kind: 'error' },
          );
        },
        () => live && setSquad({ kind: 'error' }),
      );
    return () => {
      live = false;
    };
  }, [given, leagueId, teamId, formatId, asked]);

  const ids = squad.kind === 'ready' ? squad.ids : [];
  const open = (playerId: string) =>
    void appRouter().push(
      new PlayerRouteDetails(
        new PlayerRouteDetailsArgs({
          playerId,
          sportsFormatId: formatId,
          venueId: param(params, 'venue', '301') ?? '',
          teamName: undefined,
          sportsFormatName: formatId === '3' ? 'T20' : '',
          venueName: param(params, 'venueName', 'Stallion Park') ?? '',
          teamId: param(params, 'vsTeam', '1002') ?? '',
          playerTeamName: param(params, 'teamName', 'Saranpur Stallions') ?? '',
          statsTeamName: param(params, 'vsTeamName', 'Mahinagar Monarchs') ?? '',
          teamLogo: param(params, 'teamLogo', '') ?? '',
          leagueId,
          playerIds: ids,
          isHome: params.get('home') === '1',
        }),
      ),
    );

  const autoOpen = params.get('open') === '1' ? params.get('player') : null;
  const ready = squad.kind === 'ready';
  useEffect(() => {
    if (ready && autoOpen !== null) open(autoOpen);
    // Opens once, when the squad is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  if (squad.kind === 'loading') return <CommonLoader />;
  if (squad.kind === 'error') return <UIErrorWidget whiteText onRetry={() => setAsked((n) => n + 1)} />;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }} data-testid="pager-players">
      {squad.ids.map((id, i) => (
        <li key={i}>
          <button
            type="button"
            data-player-id={id}
            style={{
              width: '100%',
              textAlign: 'left',
              padding: '10px 0',
              font: '14px Roboto',
              color: '#fff',
              background: 'none',
              border: 0,
              borderBottom: '1px solid #222',
            }}
            onClick={() => open(id)}
          >
            {squad.players[i]?.p_name ?? (id || '(no id)')} {squad.players[i]?.p_pos ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The supplier timeline of a football match ("&matchLeague=201&match=70138"), as its match tab shows it. */
function SupplierTimelineBlock({ params }: { params: URLSearchParams }) {
  const leagueId = param(params, 'matchLeague', '201') ?? '';
  const matchId = param(params, 'match', '70138') ?? '';
  const [attempt, setAttempt] = useState(0);
  const load = useFootballMatch(leagueId, matchId, attempt);
  if (load.kind === 'loading') return <CommonLoader />;
  if (load.kind === 'error')
    return (
      <UIErrorWidget
        title={load.error.errorMessageKey}
        message={load.error.errorMessage}
        whiteText
        onRetry={() => setAttempt((n) => n + 1)}
      />
    );
  const m = load.match;
  return (
    <div style={{ background: '#fff', paddingBottom: 10 }} data-testid="gallery-opta-timeline">
      <OptaTimeline competitionId={m.o_l_id} season={m.season} matchId={m.o_m_id} />
    </div>
  );
}

export const teamPlayersBlocks: GalleryBlock[] = [
  { id: 'cricket-pager', title: 'Cricket player pager', render: (p) => <CricketPagerBlock params={p} /> },
  { id: 'supplier-timeline', title: 'Supplier timeline', render: (p) => <SupplierTimelineBlock params={p} /> },
];

/** Team and player views until their host pages open them. */
export function TeamPlayersSection() {
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const only = params.get('block');
  return (
    <div style={{ background: '#0A1015', height: '100%', overflowY: 'auto' }} data-testid="team-players-gallery">
      {teamPlayersBlocks
        .filter((b) => only === null || b.id === only)
        .map((b) => (
          <Block key={b.id} id={b.id} title={b.title}>
            {b.render(params)}
          </Block>
        ))}
    </div>
  );
}

/** "?gallery=team-players": the section over the app's own pages and its signed-in requests. */
export async function mountTeamPlayers(
  root: HTMLElement,
  App: (props: { page: (route: PageRouteInfo) => ReactNode }) => ReactNode,
  pages: () => Promise<{ buildPage: (route: PageRouteInfo) => ReactNode }>,
): Promise<void> {
  return mountSection(root, App, pages, <TeamPlayersSection />);
}
