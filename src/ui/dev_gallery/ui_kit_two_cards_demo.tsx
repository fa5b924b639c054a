/*
 * Shows match cards, video tiles, tappable rows and banners filled with sample data. The matches
 * and videos are built once, at module load, by passing raw objects through the app's own
 * `fromJson` models, so the widgets receive model instances. Both match card layouts draw on the
 * same league group. The video tiles sit under a provider with a watch history store made for that
 * mount, whose storage and server calls are stubs. Taps change local state alone.
 */
import { useState } from 'react';
import { BlocProvider } from '@/common/bloc';
import { SportsUtils } from '@/common/utility/sports_utils';
import { GetWatchHistoryFromStorage, WatchHistoryBloc } from '@/common/watch_history_core/watch_history_bloc';
import { UpcomingMatchData, type TeamData } from '@/network/api_provider/models/match_list_models';
import { VideoData } from '@/network/api_provider/models/content_models';
import { CommonHeadingWidget } from '@/common/widgets/common_heading_widget';
import { CommonScoutViewer } from '@/common/widgets/common_scout_viewer';
import { MatchCard } from '@/common/widgets/match_card';
import { CommonTileLeagues } from '@/common/widgets/common_tile_leagues';
import { MatchBannerWidget } from '@/common/widgets/match_banner_widget';
import { JerseyWidgetSquad } from '@/common/widgets/jersey_widget_squad';
import { PlayerImageWidget } from '@/common/widgets/player_image_widget';
import styles from './ui_kit_two_section.module.css';

/**
 * Whole seconds, while `Date.now()` gives milliseconds. It is read once at module load, so the
 * sample matches keep their distance from that moment: one 90 minutes before it (5400 seconds),
 * one a day after and one a day before.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Puts the same text under both score fields and nests the overs under `equations`, the shape one
 * innings has in the raw score card.
 */
const innings = (full: string, overs: string) => ({ full_scores: full, scores: full, equations: { overs } });

/** A league group as the match lists receive it. */
const group = UpcomingMatchData.fromJson({
  l_id: 41,
  l_name: 'Coastal Premier League',
  abbr: 'CPL',
  s_id: 1,
  country: 'Meridia',
  country_code: 'MRD',
  data: [
    {
      m_id: 9001,
      status: 1,
      timestamp: now - 5400,
      is_streaming: false,
      teams: [
        { name: 'Harbour Hawks', abbr: 'hhk', logo: '/media/logo/team/1001.svg', type: 'home' },
        { name: 'Ridge Rangers', abbr: 'rrg', logo: '/media/logo/team/1002.svg', type: 'away' },
      ],
      score_card: {
        home_team: { inning_1: innings('182/6 (20)', '20') },
        away_team: { inning_1: innings('97/3 (11.2)', '11.2') },
        status_note: 'Ridge Rangers need 86 runs in 52 balls',
      },
    },
    {
      m_id: 9002,
      status: 0,
      timestamp: now + 86_400,
      is_streaming: true,
      teams: [
        {
          name: 'Saltmarsh Strikers of the Northern Estuary',
          abbr: 'sms',
          logo: '/media/logo/team/1003.svg',
          type: 'home',
        },
        { name: 'Quarry Kings', abbr: 'qkg', logo: '/media/logo/team/1004.svg', type: 'away' },
      ],
      score_card: { status_note: '' },
    },
    {
      m_id: 9003,
      status: 5,
      timestamp: now - 86_400,
      is_streaming: false,
      teams: [
        { name: 'Lantern Lions', abbr: 'llt', logo: '/media/logo/team/1005.svg', type: 'away' },
        { name: 'Mill Town Mariners', abbr: 'mtm', logo: '/media/logo/team/1006.svg', type: 'home' },
      ],
      score_card: { status_note: 'Match Abandoned due to rain' },
    },
  ],
});

/**
 * Looks the team up by its `type`, not its position: the third sample match lists the away team
 * first and must still come out right. The type is lowercased before the comparison, so 'Home'
 * would match too. The result is undefined when the match has no teams or none of that type.
 */
function side(match: TeamData, type: 'home' | 'away') {
  return match.teams?.find((t) => t.type?.toLowerCase() === type);
}

/**
 * Maps one match onto the card's props. The league id comes from the shared group, since the
 * sample matches carry none of their own. The score card is passed to `scoreDisplay` twice, with
 * true for the home score and false for the away score. Missing fields fall back to empty text,
 * zero or false, so a side that isn't found still gives a card with a blank name.
 */
function DemoCard({ match, fullWidth }: { match: TeamData; fullWidth: boolean }) {
  const home = side(match, 'home');
  const away = side(match, 'away');
  return (
    <MatchCard
      matchId={String(match.m_id ?? '')}
      leagueId={String(group.l_id ?? '')}
      startTime={match.timestamp ?? 0}
      homeLogo={home?.logo}
      homeName={home?.name ?? ''}
      homeScore={SportsUtils.scoreDisplay(match.score_card, true, '1')}
      awayLogo={away?.logo}
      awayName={away?.name ?? ''}
      awayScore={SportsUtils.scoreDisplay(match.score_card, false, '1')}
      isStreaming={match.is_streaming ?? false}
      status={match.status}
      showLiveBadge
      statusNote={match.score_card?.status_note ?? ''}
      fullWidth={fullWidth}
    />
  );
}

/**
 * The ids tie these videos to the progress entries in `demoHistory`, so change both together. The
 * third is the one of type 'youtube', which its tile receives as a flag, and it has no progress
 * entry.
 */
const videos = [
  {
    v_id: 501,
    v_title: 'Last-over finish at the harbour',
    duration: 754,
    type: 'video',
    thumbnails: { landscape: '/media/thumb/landscape/20/Harbour%20finish.svg' },
  },
  {
    v_id: 502,
    v_title: 'Ridge Rangers nets session',
    duration: 95,
    type: 'video',
    thumbnails: { landscape: '/media/thumb/landscape/140/Nets%20session.svg' },
  },
  {
    v_id: 503,
    v_title: 'Fan zone tour',
    duration: 4210,
    type: 'youtube',
    uri: 'demo',
    thumbnails: { landscape: '/media/thumb/landscape/0/Fan%20zone.svg' },
  },
  {
    v_id: 504,
    v_title: 'Broken progress entry',
    duration: 300,
    type: 'video',
    thumbnails: { landscape: '/thumbs/504.jpg' },
  },
].map((v) => VideoData.fromJson(v));

/** A store of our own, so the demo's progress never touches the app's history. */
function demoHistory(): WatchHistoryBloc {
  const saved = Date.now();
  // Each value joins a progress number and the save time with an underscore. Video 501 stands at
  // 377 of 754, exactly half; 502 stands at 400, beyond its duration of 95; 504 holds text that
  // doesn't have this form at all.
  const entries = new Map([
    ['501', `377_${saved}`],
    ['502', `400_${saved}`],
    ['504', 'not-a-progress-entry'],
  ]);
  // Every read hands out a new Map, so changing a returned one leaves `entries` as it was. Writes,
  // sends and clears do nothing, and `loadTokens` answers false.
  const bloc = new WatchHistoryBloc({
    readStored: async () => new Map(entries),
    writeStored: async () => {},
    readDays: async () => undefined,
    loadTokens: async () => false,
    fetchServerHistory: async () => undefined,
    sendHistory: async () => {},
    clearServerHistory: async () => {},
    now: () => Date.now(),
  });
  // Queued before the store is handed out, so callers needn't ask for the load. `readStored` is
  // async, so the entries aren't in the state yet when this function returns, and the tiles can
  // draw once without progress.
  bloc.add(new GetWatchHistoryFromStorage());
  return bloc;
}

/**
 * Draws the same matches twice, as a full-width column and as a rail that scrolls sideways, so
 * both card widths can be compared on equal data. A group without data leaves both containers
 * empty.
 */
export function MatchCardsDemo() {
  const matches = group.data ?? [];
  return (
    <>
      <div
        className={styles.pad}
        style={{ display: 'flex', flexDirection: 'column', gap: 'calc(12 * var(--sp))' }}
        data-testid="match-cards-full"
      >
        {matches.map((m) => (
          <DemoCard key={m.m_id} match={m} fullWidth />
        ))}
      </div>
      <div
        style={{ display: 'flex', overflowX: 'auto', paddingRight: 'calc(14 * var(--sp))' }}
        data-testid="match-cards-rail"
      >
        {matches.map((m) => (
          <DemoCard key={m.m_id} match={m} fullWidth={false} />
        ))}
      </div>
    </>
  );
}

export function VideoTilesDemo() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that store across renders. Writing `demoHistory()` here would build another store and
  // queue another load on every render.
  const [history] = useState(demoHistory);
  // Holds the id as a string, because the tiles get `String(v.v_id)`; comparing the numeric id
  // directly would never match. Video 502 starts as the playing one, and a tap puts the id from
  // the tile in its place.
  const [playing, setPlaying] = useState('502');
  return (
    <BlocProvider blocs={[history]}>
      <CommonHeadingWidget
        title="Latest Videos"
        subtitle="Fresh clips from every ground this week and more"
        onViewAll={() => {}}
      />
      <div
        style={{ display: 'flex', gap: 'calc(10 * var(--sp))', overflowX: 'auto', padding: '0 calc(16 * var(--sp))' }}
        data-testid="video-tiles"
      >
        {videos.map((v, i) => (
          <CommonScoutViewer
            key={v.v_id}
            videoId={String(v.v_id)}
            imageUrl={v.thumbnails.landscape}
            title={v.v_title}
            duration={v.duration}
            isYoutube={v.type === 'youtube'}
            large={i === 0}
            showPlay={i === 0}
            isPlaying={String(v.v_id) === playing}
            onTap={setPlaying}
          />
        ))}
      </div>
      <CommonHeadingWidget title="Without a link" subtitle="" />
    </BlocProvider>
  );
}

/**
 * Sets two forms of the league tile side by side: one with an image and a string value, one with a
 * player picture as its leading element and a number as its value. Both write the id they report
 * into the same line at the bottom, which reads 'tapped: none' until the first tap. The jerseys
 * and player pictures between them vary side and gender.
 */
export function RowsDemo() {
  const [tapped, setTapped] = useState('none');
  return (
    <div className={styles.light} style={{ display: 'flex', flexDirection: 'column', gap: 'calc(14 * var(--sp))' }}>
      <CommonTileLeagues
        itemId="41"
        itemValue="Coastal Premier League"
        imageUrl="/media/logo/league/201.svg"
        trailingIcon="assets/icons/arrow_blue.svg"
        title="Coastal Premier League"
        subtitle="T20 · 24 matches"
        onTap={(id) => setTapped(id)}
      />
      <CommonTileLeagues
        itemId="7"
        itemValue={7}
        trailingIcon="assets/icons/arrow_blue.svg"
        title="Arlo Finch"
        leading={<PlayerImageWidget isHome imagePath="" gender="m" />}
        onTap={(id) => setTapped(id)}
      />
      <div style={{ display: 'flex', gap: 'calc(10 * var(--sp))', alignItems: 'center' }}>
        <JerseyWidgetSquad isHome jerseyNumber="10" />
        <JerseyWidgetSquad isHome={false} jerseyNumber="7" />
        <PlayerImageWidget isHome imagePath={null} gender="f" />
        <PlayerImageWidget isHome={false} imagePath={null} gender="f" />
        <PlayerImageWidget isHome={false} imagePath={null} gender="m" />
      </div>
      <span style={{ fontSize: 'calc(12 * var(--sp))', color: '#6E6E6E' }}>{`tapped: ${tapped}`}</span>
    </div>
  );
}

/**
 * Shows the banner once with a thumbnail path and once without, the second also compact. Both name
 * the same placeholder asset.
 */
export function BannersDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 'calc(12 * var(--sp))' }}>
      <MatchBannerWidget
        thumbnailUrl="/media/thumb/landscape/200/Match%20highlights.svg"
        item={1}
        placeholderAsset="assets/svg/featured_image_placeholder.svg"
      />
      <MatchBannerWidget
        thumbnailUrl=""
        item={2}
        placeholderAsset="assets/svg/featured_image_placeholder.svg"
        compact
      />
    </div>
  );
}
