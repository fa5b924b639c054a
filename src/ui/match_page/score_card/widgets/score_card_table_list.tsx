import type { CSSProperties } from 'react';
import { SmallDataTable } from '@/common/components/small_data_table';
import { TapTooltip } from '@/common/components/tap_tooltip';
import { AppUtils } from '@/common/utility/app_utils';
import { useTranslation } from '@/localization/app_localization';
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
const medium = (fontSize: number, color = dark): CSSProperties => AppTextStyles.robotoMedium({ fontSize, color });
const regular = (fontSize: number, color = dark): CSSProperties => AppTextStyles.robotoRegular(fontSize, { color });

/** A player's short name; a tap shows the full name above it a second later, for two seconds. */
function NameCell({ name, howOut }: { name: string | undefined; howOut?: string | undefined }) {
  const full = name ?? '';
  return (
    <TapTooltip message={full} textStyle={medium(16, blue)}>
      <span style={medium(14, blue)}>{AppUtils.shortNamePlayer(full)}</span>
      {howOut !== undefined && howOut !== '' && (
        <span style={{ ...regular(10, grey), marginTop: 3 }} data-testid="how-out">
          {howOut}
        </span>
      )}
    </TapTooltip>
  );
}

export function BatsMenScoreTable({ batsmen }: { batsmen: Batsmen[] }) {
  const t = useTranslation();
  const heading = medium(12);
  return (
    <SmallDataTable
      testId="batting-table"
      columnSpacing={15}
      rowHeight={55}
      dividerThickness={0.5}
      bottomBorder
      columns={['Batting', 'R', 'B', '4s', '6s', 'S/R'].map((k) => ({ label: t(k), style: heading }))}
      rows={batsmen.map((b) => [
        <NameCell key="n" name={b.name} howOut={b.how_out} />,
        <span key="r" style={medium(14)}>
          {b.runs ?? ''}
        </span>,
        ...[b.balls_faced, b.fours, b.sixes, b.strike_rate].map((v, i) => (
          <span key={i} style={regular(14)}>
            {v ?? ''}
          </span>
        )),
      ])}
    />
  );
}

export function BowlerScoreTable({ bowlers }: { bowlers: Bowlers[] }) {
  const t = useTranslation();
  return (
    <SmallDataTable
      testId="bowling-table"
      columnSpacing={17}
      columns={[
        { label: t('Bowling'), style: medium(14) },
        ...['O', 'M', 'R', 'W', 'Econ'].map((k) => ({ label: t(k), style: medium(12) })),
      ]}
      rows={bowlers.map((b) => [
        <NameCell key="n" name={b.name} />,
        ...[b.overs, b.maidens, b.runs_conceded].map((v, i) => (
          <span key={i} style={regular(14)}>
            {v ?? ''}
          </span>
        )),
        <span key="w" style={medium(14)}>
          {b.wickets ?? ''}
        </span>,
        <span key="e" style={regular(14)}>
          {b.econ ?? ''}
        </span>,
      ])}
    />
  );
}

/** "(nb 1, wd 4, b 0, lb 2, p 0)": an absent count reads 0. */
export function extrasBreakdown(e: ExtraRuns): string {
  return `(nb ${e.noballs ?? 0}, wd ${e.wides ?? 0}, b ${e.byes ?? 0}, lb ${e.legbyes ?? 0}, p ${e.penalty ?? '0'})`;
}

export function ExtraRunsWidget({ extras }: { extras: ExtraRuns }) {
  const t = useTranslation();
  return (
    <div className={styles.extras} data-testid="extras">
      <span style={regular(14, grey)}>{t('Extras')}</span>
      <span style={{ ...regular(12, grey), marginLeft: 10 }}>{extrasBreakdown(extras)}</span>
      <span style={{ ...regular(14), marginLeft: 'auto' }}>{String(extras.total ?? 0)}</span>
    </div>
  );
}

/** "143-3 (A. Batter, 31.4)"; an absent field reads "". */
export function fowText(f: Fows): string {
  return `${f.score_at_dismissal ?? ''}-${f.number ?? ''} (${f.name ?? ''}, ${f.overs_at_dismissal ?? ''})`;
}

export function FallOfWickets({ fows }: { fows: Fows[] }) {
  const t = useTranslation();
  return (
    <div className={styles.block} data-testid="fall-of-wickets">
      <span style={medium(14)}>{t('Fall Of Wickets')}</span>
      <span style={{ ...regular(12, grey), marginTop: 5 }}>{fows.map(fowText).join(', ')}</span>
    </div>
  );
}

/** The tables of one innings: batting, extras, those who did not bat, fall of wickets, bowling. */
export function ScoreCardTableList({ innings, matchStatus }: { innings: Innings; matchStatus: number }) {
  const t = useTranslation();
  const dnb = innings.did_not_bat ?? [];
  return (
    <div className={styles.tables} data-testid="innings-tables">
      {innings.batsmen !== undefined && (
        <>
          <BatsMenScoreTable batsmen={innings.batsmen} />
          <div style={{ height: 37 }} />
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
            <span style={medium(14)}>{t(matchStatus === 0 || matchStatus === 1 ? 'Yet to Bat' : 'Did not bat')}</span>
            <span style={{ ...regular(12, grey), marginTop: 5 }}>{dnb.map(didNotBatText).join(', ')}</span>
          </div>
          <hr className={styles.divider} />
        </>
      )}
      {innings.fows !== undefined && (
        <>
          <FallOfWickets fows={innings.fows} />
          <hr className={styles.divider} style={{ borderTopWidth: 5 }} />
        </>
      )}
      {innings.bowlers !== undefined && <BowlerScoreTable bowlers={innings.bowlers} />}
    </div>
  );
}
