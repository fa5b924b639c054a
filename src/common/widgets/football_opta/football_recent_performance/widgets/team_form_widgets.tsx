/*
 * Draws one team's recent form as a block that opens to a row of result chips, with the chosen
 * match below. The card holds two pieces of state, open or closed and the index of the chosen
 * chip. That index picks both the highlighted letter and the match from the team's form list, so
 * the two must run in the same order. The match part shows the score line and mirrored scorer
 * columns, inside a box that animates its height as the choice changes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AssetIcon } from '@/common/components/asset_icon';
import { CommonCircularImage } from '@/common/components/common_circular_image';
import { CommonSquareImage } from '@/common/components/common_square_image';
import { ImageUtils } from '@/common/utility/image_utils';
import type { Goal, Team1, TeamFormData } from '@/network/api_provider/models/football_match_models';
import { spCss } from '@/resources/sizes';
import styles from '@/common/widgets/football_opta/football_recent_performance/football_recent_performance.module.css';
import { onTabListKeyDown, rovingTabIndex } from '@/common/components/tab_list_keys';

const defaultLogo = 'assets/images/team_default_logo.png';

/**
 * The match is exact and case-sensitive. A null, missing or unknown type falls to the ordinary
 * goal icon, so a new type never leaves a scorer without one.
 */
export function goalIcon(type: string | null | undefined): string {
  switch (type) {
    case 'Penalty':
      return 'assets/svg/penalty_goal.svg';
    case 'Penalty Miss':
      return 'assets/svg/penalty_miss_icon.svg';
    case 'Own':
      return 'assets/svg/penalty_miss.svg';
    default:
      return 'assets/svg/goal.svg';
  }
}

/**
 * The two sides mirror each other: on the left the name comes first and starts at the left edge,
 * on the right the icon comes first and the name ends at the right edge.
 */
export function GoalTile({ goal, isLeft }: { goal: Goal; isLeft: boolean }) {
  const icon = <AssetIcon path={goalIcon(goal.type)} width={spCss(14)} height={spCss(14)} alt={goal.type ?? 'Goal'} />;
  const name = (
    <span className={styles.scorer} style={{ textAlign: isLeft ? 'left' : 'right' }}>
      {goal.player_name ?? ''}
    </span>
  );
  return (
    <div
      className={styles.goalTile}
      data-testid="goal-tile"
      style={{ justifyContent: isLeft ? 'flex-start' : 'flex-end' }}
    >
      {isLeft ? (
        <>
          {name}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {name}
        </>
      )}
    </div>
  );
}

/**
 * A missing team id is looked up as an empty one, with the default logo as the view for an image
 * that fails.
 */
function SmallLogo({ teamId }: { teamId: string | null | undefined }) {
  return (
    <CommonSquareImage
      url={ImageUtils.getTeamImageByOptaTeamId(teamId ?? '')}
      absoluteUrl
      radius={0}
      height={20}
      width={20}
      errorView={<AssetIcon path={defaultLogo} width={spCss(20)} height={spCss(20)} />}
    />
  );
}

/** One recent match: score line and both sides' scorers; a missing side stays empty. */
export function TeamFormPerformance({ form }: { form: TeamFormData | undefined }) {
  if (!form) return <div className={styles.noData}>No Data</div>;
  // Position alone decides the side: entry 0 is drawn left, entry 1 right. A missing entry leaves
  // its name, score and scorers blank, so a lone first side with 2 goals reads "2 - ". A score of
  // 0 still shows, because `??` replaces only null and undefined.
  const [first, second] = [form.team_details?.[0], form.team_details?.[1]];
  return (
    <div className={styles.match} data-testid="team-form-performance">
      <div className={styles.scoreRow}>
        <SmallLogo teamId={first?.team_id} />
        <span className={styles.teamName}>{first?.team_name ?? ''}</span>
        <span className={styles.score} data-testid="form-score">
          {`${first?.score ?? ''} - ${second?.score ?? ''}`}
        </span>
        <span className={styles.teamName} style={{ textAlign: 'right' }}>
          {second?.team_name ?? ''}
        </span>
        <SmallLogo teamId={second?.team_id} />
      </div>
      <div className={styles.matchDivider} />
      <div className={styles.scorers}>
        <div className={styles.scorerColumn}>
          {(first?.goal ?? []).map((g, i) => (
            <GoalTile key={i} goal={g} isLeft />
          ))}
        </div>
        <div className={styles.scorerColumn}>
          {(second?.goal ?? []).map((g, i) => (
            <GoalTile key={i} goal={g} isLeft={false} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Grows or shrinks to its content over 300 ms when the content changes. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the box at its natural height. Later
  // values are pixel numbers, as a CSS transition can't run from or to an automatic height.
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const el = inner.current;
    // Without ResizeObserver the height is never set, so the box just follows its content with no
    // animation.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The inner div is measured because it always has the content's full height; the outer one is
    // still moving towards it during the animation. Measuring the outer box would feed its own
    // height back to it.
    const ro = new ResizeObserver(() => setHeight(el.offsetHeight));
    ro.observe(el);
    // Stops the observer on unmount, so no height is set on a box that is gone.
    return () => ro.disconnect();
  }, []);
  return (
    <div className={styles.grow} style={{ height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/**
 * Only capital W and L have colours of their own; any other letter is grey.
 */
function chipColour(letter: string): string {
  if (letter === 'W') return '#259C45';
  if (letter === 'L') return '#D52B1F';
  return '#9B9B9B';
}

/** The triangle under the chosen chip, pointing down to the match details. */
export function DropArrowClipPath({ colour }: { colour: string }) {
  // The clip keeps the area between top left, bottom middle and top right. It is hidden from
  // screen readers since aria-selected already marks the chosen chip.
  return (
    <span
      className={styles.pointer}
      aria-hidden
      style={{ background: colour, clipPath: 'polygon(0 0, 50% 100%, 100% 0)' }}
    />
  );
}

export function TeamRecentPerformanceExpandableCard({ team }: { team: Team1 }) {
  // One chip per character: "WDL" gives three. Chip i belongs to `team.form[i]`, so the text and
  // the list must be in the same order.
  const letters = [...(team.form_text ?? '')];
  const [open, setOpen] = useState(false);
  // The last chip is chosen at first: "WDLWW" has five letters, so index 4. Math.max turns the -1
  // of an empty text into 0. The choice is kept here and not in the body, so it survives closing
  // and reopening the block.
  const [selectedForm, setSelectedForm] = useState(Math.max(0, letters.length - 1));
  // The match is keyed by the chosen index and so is built afresh on each choice, while
  // AnimatedSize around it stays mounted; that lets the height move from the old match to the new
  // one. A letter without a match in the list shows "No Data".
  return (
    <div className={styles.side} data-testid="recent-form-side">
      <button type="button" className={styles.sideHead} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <CommonCircularImage
          url={ImageUtils.getTeamImageByOptaTeamId(team.team_id ?? '')}
          absoluteUrl
          radius={15}
          circular
          errorView={<AssetIcon path={defaultLogo} width={spCss(25)} height={spCss(25)} />}
        />
        <span className={styles.sideName}>{team.team_name ?? ''}</span>
        <svg
          width={spCss(20)}
          height={spCss(20)}
          viewBox="0 0 24 24"
          aria-hidden
          style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }}
        >
          <path d="M7 10l5 5 5-5z" fill="#6E6E6E" />
        </svg>
      </button>
      {open && (
        <div className={styles.body}>
          {letters.length === 0 ? (
            <div className={styles.noData}>No Data</div>
          ) : (
            <>
              <div
                className={styles.chips}
                role="tablist"
                aria-label={`${team.team_name ?? ''} form`}
                onKeyDown={onTabListKeyDown}
              >
                {letters.map((letter, i) => (
                  <button
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={i === selectedForm}
                    tabIndex={rovingTabIndex(i, selectedForm)}
                    className={styles.chip}
                    style={{ background: chipColour(letter) }}
                    data-testid="form-chip"
                    data-colour={chipColour(letter)}
                    onClick={() => setSelectedForm(i)}
                  >
                    {letter}
                    {i === selectedForm && <DropArrowClipPath colour={chipColour(letter)} />}
                  </button>
                ))}
              </div>
              <AnimatedSize>
                <TeamFormPerformance key={selectedForm} form={team.form?.[selectedForm]} />
              </AnimatedSize>
            </>
          )}
        </div>
      )}
    </div>
  );
}
