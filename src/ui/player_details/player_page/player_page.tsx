/*
 * Draws one cricket player's page from the state of a bloc: a loader, an error with retry, or the
 * header, side selector and recent innings. The chosen side lives in the bloc; it decides which
 * innings are listed and is reported to the pager, whose statistics grids follow it. A picked
 * format goes the other way round: the sheet closes with an id, the id goes up through onFormat,
 * and the pager mounts a new page for that format. Reloads come from the pager's refresh flag or
 * the retry button and repeat the same request.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useBloc, useBlocState } from '@/common/bloc';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonBackButton } from '@/common/components/common_back_button';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonLoader } from '@/common/components/common_loader';
import { NetworkPicture } from '@/common/components/network_picture';
import { usePageShown } from '@/common/stores';
import { AppUtils } from '@/common/utility/app_utils';
import { UIErrorWidget } from '@/common/widgets/ui_error_widget';
import { useTranslation } from '@/localization/app_localization';
import { appRouter } from '@/navigation/app_router';
import type { FormatList, PlayerPageData } from '@/network/api_provider/models/player_models';
import { asset } from '@/resources/assets';
import { sp } from '@/resources/scaler';
import { spCss } from '@/resources/sizes';
import { useReloadOnFlip } from '@/ui/player_details/use_refresh_flip';
import { PlayerPageBloc, type CricketSide } from './core/player_page_bloc';
import { PlayerPageRepository } from './core/player_page_repository';
import { PlayerPageStateCompleted, PlayerPageStateError, PlayerPageStateLoading } from './core/player_page_state';
import {
  emptyImagePlaceholder,
  failedImagePlaceholder,
  playerPhotoAddress,
  returnRecentBatting,
  returnRecentBowling,
  versusLine,
} from './player_page_texts';
import headerStyles from '@/common/widgets/player_header.module.css';
import { useRepository } from '@/common/services/services_context';
import styles from './player_page.module.css';
import tap from '@/common/components/tap_area.module.css';

export interface PlayerPageProps {
  playerId: string;
  formatId: string;
  /** Told the side after each load this page shows, and at every tap of the selector. */
  onSide: (side: CricketSide) => void;
  /**
   * Only a change of value counts: going from true to false reloads just as false to true does,
   * and the value at mount triggers nothing.
   */
  refresh: boolean;
  playerTeamName?: string | null;
  teamLogo?: string | null;
  leagueId?: string | null;
  /**
   * Null or left out counts as the away side, which matters only for the art of a player without a
   * picture.
   */
  isHome?: boolean | null;
  /** Told the id (as text) of the format picked in the sheet. */
  onFormat: (formatId: string) => void;
  repository?: PlayerPageRepository;
}

/** The header, format chip, side selector and recent matches of one cricket player. */
export function PlayerPage({
  playerId,
  formatId,
  onSide,
  refresh,
  playerTeamName,
  teamLogo,
  leagueId,
  isHome,
  onFormat,
  repository: given,
}: PlayerPageProps) {
  const repository = useRepository(given, (s) => new PlayerPageRepository(s));
  const t = useTranslation();
  // The pager keys this page by format, so picking another format mounts a new page with its own
  // bloc and first load instead of changing formatId under this one.
  const bloc = useBloc(
    () => new PlayerPageBloc(repository),
    (b) => void b.getPlayerPage(playerId, formatId, leagueId ?? ''),
  );
  const state = useBlocState(bloc);
  // The store holds the side (each load sets it from the position); a tap changes it and draws again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const side = bloc.side;
  // Made anew on each draw with the current props; useReloadOnFlip keeps the latest one in a ref,
  // so a reload that waits for idle time still uses current values.
  const reload = () => void bloc.getPlayerPage(playerId, formatId, leagueId ?? '');
  useReloadOnFlip(refresh, reload);

  // The side goes to the pager only from the page on screen: a page that loaded off screen reports once shown.
  const shown = usePageShown();
  // The completed state last reported, compared by identity. Swiping away and back runs the effect
  // again with the same object and reports nothing, while a reload that completes with a new
  // object is reported even if its content is equal.
  const reported = useRef<object | null>(null);
  // Holding the callback in a ref keeps it out of the reporting effect's dependencies, so a parent
  // that passes a new function on each draw doesn't cancel and restart the pending frame. This
  // effect stands before the reporting one because effects run in order.
  const report = useRef(onSide);
  useEffect(() => {
    report.current = onSide;
  });
  useEffect(() => {
    if (!(state instanceof PlayerPageStateCompleted) || !shown || reported.current === state) return;
    // The state is marked as reported inside the frame, not before it. If the page is swiped away
    // first, the cleanup cancels the frame and the mark stays unset, so the report goes out when
    // the page is shown again.
    const frame = requestAnimationFrame(() => {
      reported.current = state;
      // The side is read when the frame runs, so a tap made in the meantime is what gets reported.
      report.current(bloc.side);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, shown, bloc]);

  // The bloc changes first, so the redraw reads the new side. The pager is told directly because
  // the effect above reports just once for a completed state.
  const updateBar = (next: CricketSide) => {
    bloc.updateBar(next);
    rebuild();
    onSide(next);
  };

  if (state instanceof PlayerPageStateLoading)
    return (
      <div className={styles.status} data-testid="player-page" data-state="loading">
        <div className={styles.statusBack}>
          <CommonBackButton />
        </div>
        <div className={styles.loaderBox}>
          <CommonLoader />
        </div>
      </div>
    );
  // Retry sends the same request as a refresh, with this page's player, format and league.
  if (state instanceof PlayerPageStateError)
    return (
      <div className={styles.status} data-testid="player-page" data-state="error">
        <div className={styles.statusBack}>
          <CommonBackButton />
        </div>
        <div className={styles.errorBox}>
          <UIErrorWidget message="" whiteText onRetry={reload} />
        </div>
      </div>
    );
  // What is left here is the plain initial state, before a load has begun. Loading and error had
  // to be tested by their own classes, since they are instances of the initial one too.
  if (!(state instanceof PlayerPageStateCompleted)) return null;
  // A completed state has to carry data: the assertion checks nothing at run time, and the header
  // reads fields from it straight away.
  const data = state.response.data!;
  return (
    <div data-testid="player-page" data-state="completed" data-side={side === 0 ? 'batting' : 'bowling'}>
      <PlayerHeader
        data={data}
        isHome={isHome ?? false}
        playerTeamName={playerTeamName ?? ''}
        teamLogo={teamLogo ?? ''}
        onFormat={onFormat}
      />
      <div className={styles.below}>
        <SideSelector
          first={t('Batting')}
          second={t('Bowling')}
          initialIndex={side}
          onFirst={() => updateBar(0)}
          onSecond={() => updateBar(1)}
        />
        <RecentMatches side={side} data={data} />
      </div>
    </div>
  );
}

/**
 * The photo has three outcomes: no address gives art by side and gender, an address gives a
 * thumbnail, and a thumbnail that fails gives art by gender alone. For a home player of unknown
 * gender that means red female art without a picture, but plain male art when the picture fails.
 */
function PlayerHeader({
  data,
  isHome,
  playerTeamName,
  teamLogo,
  onFormat,
}: {
  data: PlayerPageData;
  isHome: boolean;
  playerTeamName: string;
  teamLogo: string;
  onFormat: (formatId: string) => void;
}) {
  const detail = data.player_detail;
  const gender = detail?.gender;
  const address = playerPhotoAddress(detail?.image);
  const formats = data.format_list ?? [];
  // The chip hangs on this entry, not on the length of the list: with several formats and none
  // flagged true there is no chip, and so no way to the sheet. If more than one is flagged, the
  // first gives the name.
  const selected = formats.find((f) => f.selected === true);
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${asset('assets/images/bg.png')}")` }}
      data-testid="player-header"
    >
      <div className={headerStyles.photo} data-testid="player-photo">
        {address === '' ? (
          <AssetIcon path={emptyImagePlaceholder(isHome, gender)} width="100%" height="100%" fit="contain" />
        ) : (
          <NetworkPicture
            src={AppUtils.getThumborUrl(address, sp(164), sp(164))}
            alt={detail?.name ?? ''}
            boxStyle={{ width: '100%', height: '100%' }}
            fallback={() => (
              <AssetIcon path={failedImagePlaceholder(gender)} width="100%" height="100%" fit="contain" />
            )}
          />
        )}
      </div>
      <div className={styles.texts}>
        <h1 className={styles.name} data-testid="player-name">
          {detail?.name ?? ''}
        </h1>
        <div className={styles.position}>{detail?.position ?? ''}</div>
        <div className={headerStyles.divider} />
        <div className={headerStyles.team}>
          <CommonCircularImage url={teamLogo} radius={12} absoluteUrl />
          <span className={headerStyles.teamName}>{playerTeamName}</span>
        </div>
      </div>
      <div className={styles.shade} />
      <div className={styles.topRow}>
        <CommonBackButton />
        {selected && <FormatChip formats={formats} name={selected.format_name ?? ''} onFormat={onFormat} />}
      </div>
    </div>
  );
}

function FormatChip({
  formats,
  name,
  onFormat,
}: {
  formats: readonly FormatList[];
  name: string;
  onFormat: (formatId: string) => void;
}) {
  // With a single format the chip stays a button but only shows the name: no arrow, no dialog
  // hint, and a click does nothing.
  const many = formats.length > 1;
  return (
    <button
      type="button"
      className={`${styles.chip} ${tap.tapArea}`}
      data-testid="format-chip"
      aria-haspopup={many ? 'dialog' : undefined}
      onClick={() => {
        if (many) openFormatSelectionBottomSheet(formats, onFormat);
      }}
    >
      <span>{name}</span>
      {many && (
        <>
          <span className={styles.chipGap} />
          <AssetIcon path="assets/svg/arrow_down.svg" width={spCss(12)} height={spCss(12)} />
        </>
      )}
    </button>
  );
}

/** The formats in server order; a pick (even the selected one) goes to the pager. */
export function openFormatSelectionBottomSheet(
  formats: readonly FormatList[],
  onFormat: (formatId: string) => void,
): Promise<void> {
  // The promise settles with whatever close was given. The test is against undefined rather than
  // for a truthy value, so the empty text of a format without an id still reaches onFormat, while
  // a sheet closed without a value reports nothing.
  return appRouter()
    .pushModal<string>((close) => <FormatSheet formats={formats} onPick={close} />, {
      kind: 'sheet',
      name: 'format sheet',
    })
    .then((id) => {
      if (id !== undefined) onFormat(id);
    });
}

/**
 * onPick is the modal's own close, so one tap both shuts the sheet and hands over the id. Ids
 * become text on the way: 3 gives '3', a missing one gives ''.
 */
function FormatSheet({ formats, onPick }: { formats: readonly FormatList[]; onPick: (id: string) => void }) {
  return (
    <div className={styles.sheet} data-testid="format-sheet">
      <ul className={styles.sheetList}>
        {formats.map((f, i) => (
          <li key={i}>
            <button type="button" className={styles.sheetRow} onClick={() => onPick(String(f.id ?? ''))}>
              <span>{f.format_name ?? ''}</span>
              {f.selected === true && (
                <AssetIcon path="assets/icons/tick_orange.svg" width={spCss(24)} height={spCss(24)} alt="Selected" />
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface SideSelectorProps {
  first: string;
  second: string;
  onFirst: () => void;
  onSecond: () => void;
  initialIndex: number;
}

/** Two halves; a tap on the selected one does nothing. */
export function SideSelector({ first, second, onFirst, onSecond, initialIndex }: SideSelectorProps) {
  // True stands for the first half, index 0; other indexes select the second. A tap sets this at
  // once, and the page then passes the new side back as initialIndex, so the effect below sets the
  // same value again.
  const [battingSelected, setBattingSelected] = useState(initialIndex === 0);
  // A reload can hand a new starting side.
  useEffect(() => setBattingSelected(initialIndex === 0), [initialIndex]);
  const half = (isFirst: boolean, label: string, action: () => void) => {
    // With the second half selected battingSelected is false: the first half compares true with
    // false and is off, the second compares false with false and is on.
    const on = isFirst === battingSelected;
    return (
      <button
        type="button"
        className={[styles.half, tap.tapArea, on ? styles.halfOn : ''].join(' ')}
        aria-pressed={on}
        onClick={() => {
          if (on) return;
          setBattingSelected(isFirst);
          action();
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className={styles.selector} role="group" aria-label="Side" data-testid="side-selector">
      {half(true, first, onFirst)}
      {half(false, second, onSecond)}
    </div>
  );
}

interface Card {
  /**
   * May hold a line break: a match with two innings puts the second on its own line.
   */
  text: string;
  vs: string;
}

/**
 * The style comes only from the windowed strip, which has to place and size each card itself; in
 * the plain strip the stylesheet does the layout.
 */
function RecentCard({ card, style }: { card: Card; style?: CSSProperties }) {
  return (
    <li className={styles.card} data-testid="recent-card" style={style}>
      <span className={styles.cardText}>{card.text}</span>
      <span className={styles.cardVs}>{card.vs}</span>
    </li>
  );
}

/** A player's recent innings are a handful; a list from the server beyond this is windowed. */
const cardsDrawnWhole = 60;

/** The strip of cards with only those near the view in the page. */
function WindowedCards({ cards, label }: { cards: readonly Card[]; label: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stands in for the strip's size until the element can be measured, so the first draw already
  // has cards. The state initialiser runs once, which keeps the same object across draws.
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: sp(100) }));
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: cards.length,
    getScrollElement: () => scroller.current,
    // Cards are never measured, so this is their actual width as well as the estimate. Leaving
    // scaling aside, the card at index 5 starts at 5 × (90 + 10) = 500, and 100 cards take 100 ×
    // 90 + 99 × 10 = 9990.
    estimateSize: () => sp(90),
    gap: sp(10),
    overscan: 3,
    initialRect,
    useFlushSync: false,
  });
  return (
    // A strip that scrolls takes the focus, so the keyboard can move it.
    <div ref={scroller} className={styles.recentList} role="group" aria-label={label} tabIndex={0}>
      <ul className={styles.windowedCards} style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <RecentCard
            key={item.key}
            card={cards[item.index]!}
            style={{ transform: `translateX(${item.start}px)`, width: item.size }}
          />
        ))}
      </ul>
    </div>
  );
}

/** The last innings of the side shown; nothing when there are none. */
export function RecentMatches({ side, data }: { side: CricketSide; data: PlayerPageData }) {
  const t = useTranslation();
  // Both kinds of innings are turned into the same card shape, so the drawing below needs no side.
  // A batting entry with 34 runs, 27 balls and the team 'ind' becomes "34(27)" and "vs IND"; a
  // missing list counts as empty.
  const cards =
    side === 0
      ? (data.batting_performance ?? []).map((e) => ({ text: returnRecentBatting(e), vs: versusLine(e.vs_team_abbr) }))
      : (data.bowling_performance ?? []).map((e) => ({
          text: returnRecentBowling(e),
          vs: versusLine(e.vs_team_abbr),
        }));
  if (cards.length === 0) return null;
  // Exactly 60 cards are still drawn whole; with 61 the windowed strip takes over.
  return (
    <section className={styles.recent} data-testid="recent-matches" data-side={side === 0 ? 'batting' : 'bowling'}>
      <h2 className={styles.recentTitle}>{t('Recent Performance')}</h2>
      {cards.length <= cardsDrawnWhole ? (
        <ul className={styles.recentList} aria-label={t('Recent Performance')} tabIndex={0}>
          {cards.map((c, i) => (
            <RecentCard key={i} card={c} />
          ))}
        </ul>
      ) : (
        <WindowedCards cards={cards} label={t('Recent Performance')} />
      )}
    </section>
  );
}
