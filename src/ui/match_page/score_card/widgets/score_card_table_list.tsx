/*
 * Renders the figures of one innings as tables and lines of text. ScoreCardTableList picks the
 * blocks the innings has data for and passes each its part; the two tables share NameCell for
 * players, and the lists are cut by one common limit. Headings are translated, while figures
 * appear as the server sent them: an absent one is blank in the tables and 0 in the extras. The
 * components here keep no state, so what they draw follows from the props and the language.
 */
import { Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { SmallDataTable } from '@/common/components/small_data_table';
import { TapTooltip } from '@/common/components/tap_tooltip';
import { AppUtils } from '@/common/utility/app_utils';
import { LocaleUtils, useAppLocalization, useTranslation } from '@/localization/app_localization';
import {
  didNotBatText,
  type Batsmen,
  type Bowlers,
  type ExtraRuns,
  type Fows,
  type Innings,
} from '@/network/api_provider/models/scorecard_models';
import { AppTextStyles } from '@/resources/app_text_styles';
import styles from './score_card.module.css';

const blue = '#1F5FBF';
const dark = '#222020';
const grey = '#6E6E6E';
/**
 * Both helpers default to the dark colour, so the styles below name a colour only where it is blue
 * or grey.
 */
const medium = (fontSize: number, color = dark): CSSProperties => AppTextStyles.robotoMedium({ fontSize, color });
const regular = (fontSize: number, color = dark): CSSProperties => AppTextStyles.robotoRegular(fontSize, { color });
// Made once, so switching innings leaves the cells' styles untouched.
const text = {
  name: medium(14, blue),
  tooltip: medium(16, blue),
  howOut: { ...regular(10, grey), marginTop: 3 },
  strong: medium(14),
  plain: regular(14),
  heading: medium(12),
  label: regular(14, grey),
  breakdown: { ...regular(12, grey), marginLeft: 10 },
  total: { ...regular(14), marginLeft: 'auto' },
  list: { ...regular(12, grey), marginTop: 5 },
} satisfies Record<string, CSSProperties>;

/** A player's short name; a tap shows the full name above it a second later, for two seconds. */
function NameCell({ name, howOut }: { name: string | undefined; howOut?: string | undefined }) {
  // A missing name becomes "" once, for both the tooltip and the shortened text. The tooltip needs
  // the full name because the cell shows a cut one: "Opener Of Innings Number 1" starts there as
  // "O Of Innings".
  const full = name ?? '';
  return (
    <TapTooltip message={full} textStyle={text.tooltip}>
      <span style={text.name}>{AppUtils.shortNamePlayer(full)}</span>
      {howOut !== undefined && howOut !== '' && (
        <span style={text.howOut} data-testid="how-out">
          {howOut}
        </span>
      )}
    </TapTooltip>
  );
}

/**
 * A side fields eleven players, so no innings has more batters, bowlers or players yet to bat than that, nor more than
 * ten wickets: a longer list from the server is cut there rather than drawn whole.
 */
export const sidePlayers = 11;

/**
 * The cells of a row must follow the order of the headings: name, runs, balls faced, fours, sixes,
 * strike rate. A new column therefore needs a change in both lists. `?? ''` blanks only an absent
 * figure, where `||` would also hide a numeric 0.
 */
export function BatsMenScoreTable({ batsmen }: { batsmen: Batsmen[] }) {
  const l = useAppLocalization();
  // The headings are rebuilt only when the localization changes, so on other renders the table
  // receives the same array.
  const columns = useMemo(
    () =>
      ['Batting', 'R', 'B', '4s', '6s', 'S/R'].map((k) => ({
        label: LocaleUtils.translation(k, l),
        style: text.heading,
      })),
    [l],
  );
  return (
    <SmallDataTable
      testId="batting-table"
      columnSpacing={15}
      rowHeight={55}
      dividerThickness={0.5}
      bottomBorder
      columns={columns}
      rows={batsmen.slice(0, sidePlayers).map((b) => [
        <NameCell key="n" name={b.name} howOut={b.how_out} />,
        <span key="r" style={text.strong}>
          {b.runs ?? ''}
        </span>,
        ...[b.balls_faced, b.fours, b.sixes, b.strike_rate].map((v, i) => (
          <span key={i} style={text.plain}>
            {v ?? ''}
          </span>
        )),
      ])}
    />
  );
}

/**
 * Cells follow the headings here too: name, overs, maidens, runs conceded, wickets, economy.
 * Wickets are written out apart from the mapped cells because they alone use the strong style.
 * NameCell gets no `howOut`, so a bowler's cell has no second line.
 */
export function BowlerScoreTable({ bowlers }: { bowlers: Bowlers[] }) {
  const l = useAppLocalization();
  const columns = useMemo(
    () => [
      { label: LocaleUtils.translation('Bowling', l), style: text.strong },
      ...['O', 'M', 'R', 'W', 'Econ'].map((k) => ({ label: LocaleUtils.translation(k, l), style: text.heading })),
    ],
    [l],
  );
  return (
    <SmallDataTable
      testId="bowling-table"
      columnSpacing={17}
      columns={columns}
      rows={bowlers.slice(0, sidePlayers).map((b) => [
        <NameCell key="n" name={b.name} />,
        ...[b.overs, b.maidens, b.runs_conceded].map((v, i) => (
          <span key={i} style={text.plain}>
            {v ?? ''}
          </span>
        )),
        <span key="w" style={text.strong}>
          {b.wickets ?? ''}
        </span>,
        <span key="e" style={text.plain}>
          {b.econ ?? ''}
        </span>,
      ])}
    />
  );
}

/** "(nb 1, wd 4, b 0, lb 2, p 0)": an absent count reads 0. */
export function extrasBreakdown(e: ExtraRuns): string {
  // `??` makes an absent count and a sent 0 read alike. The short labels are fixed text and,
  // unlike the headings, do not go through translation.
  return `(nb ${e.noballs ?? 0}, wd ${e.wides ?? 0}, b ${e.byes ?? 0}, lb ${e.legbyes ?? 0}, p ${e.penalty ?? '0'})`;
}

/**
 * The total is the server's figure, not a sum of the counts. A response with nothing but a total
 * of 5 shows "(nb 0, wd 0, b 0, lb 0, p 0)" and then 5.
 */
export function ExtraRunsWidget({ extras }: { extras: ExtraRuns }) {
  const t = useTranslation();
  return (
    <div className={styles.extras} data-testid="extras">
      <span style={text.label}>{t('Extras')}</span>
      <span style={text.breakdown}>{extrasBreakdown(extras)}</span>
      <span style={text.total}>{String(extras.total ?? 0)}</span>
    </div>
  );
}

/** "143-3 (A. Batter, 31.4)"; an absent field reads "". The batter's name is isolated: it is the server's. */
function FowItem({ f }: { f: Fows }) {
  // A score of 80, number 1, name "Batter 4" and overs "4.2" read "80-1 (Batter 4, 4.2)". Without
  // the `bdi`, a name in a right-to-left script could reorder the digits and brackets next to it.
  return (
    <>
      {`${f.score_at_dismissal ?? ''}-${f.number ?? ''} (`}
      <bdi>{f.name ?? ''}</bdi>
      {`, ${f.overs_at_dismissal ?? ''})`}
    </>
  );
}

/** The items, ", " between them; each item's direction marks stay inside it. */
function CommaList({ items }: { items: readonly ReactNode[] }) {
  // The separator comes before each item except the first, whether or not an item has text, so a
  // nameless player in the middle reads "Tail One, , Tail Three". Index keys are enough because
  // the items hold no state.
  return items.map((item, i) => (
    <Fragment key={i}>
      {i > 0 && ', '}
      <bdi>{item}</bdi>
    </Fragment>
  ));
}

/**
 * The cut is one lower than for the player lists, sidePlayers - 1 = 10: of 12 entries sent, the
 * last 2 are not drawn.
 */
export function FallOfWickets({ fows }: { fows: Fows[] }) {
  const t = useTranslation();
  return (
    <div className={styles.block} data-testid="fall-of-wickets">
      <span style={text.strong}>{t('Fall Of Wickets')}</span>
      <span style={text.list}>
        <CommaList
          items={fows.slice(0, sidePlayers - 1).map((f, i) => (
            <FowItem key={i} f={f} />
          ))}
        />
      </span>
    </div>
  );
}

/** The tables of one innings: batting, extras, those who did not bat, fall of wickets, bowling. */
export function ScoreCardTableList({ innings, matchStatus }: { innings: Innings; matchStatus: number }) {
  const t = useTranslation();
  // An absent list and an empty one both hide this block with its heading. The other blocks test
  // for undefined only, so an empty `batsmen` array still mounts its table. Statuses 0 and 1
  // choose the heading "Yet to Bat", and any other status "Did not bat".
  const dnb = innings.did_not_bat ?? [];
  // Each gap or divider sits inside the condition of the block above it, so a missing block takes
  // its line with it. An innings with none of the blocks leaves this container empty.
  return (
    <div className={styles.tables} data-testid="innings-tables">
      {innings.batsmen !== undefined && (
        <>
          <BatsMenScoreTable batsmen={innings.batsmen} />
          <div className={styles.battingGap} />
        </>
      )}
      {innings.extra_runs !== undefined && (
        <>
          <ExtraRunsWidget extras={innings.extra_runs} />
          <hr className={styles.divider} />
        </>
      )}
      {dnb.length > 0 && (
        <>
          <div className={styles.block} data-testid="did-not-bat">
            <span style={text.strong}>{t(matchStatus === 0 || matchStatus === 1 ? 'Yet to Bat' : 'Did not bat')}</span>
            <span style={text.list}>
              <CommaList items={dnb.slice(0, sidePlayers).map(didNotBatText)} />
            </span>
          </div>
          <hr className={styles.divider} />
        </>
      )}
      {innings.fows !== undefined && (
        <>
          <FallOfWickets fows={innings.fows} />
          <hr className={[styles.divider, styles.thick].join(' ')} />
        </>
      )}
      {innings.bowlers !== undefined && <BowlerScoreTable bowlers={innings.bowlers} />}
    </div>
  );
}
