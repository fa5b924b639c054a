/*
 * Checks the arithmetic behind the match tab's layout, then what the countdown and status views
 * show. The first group calls plain functions with tables of inputs and needs no rendering; the
 * second mostly renders the components and reads their text. The fixtures below are shared by the
 * layout tests, which read them without changing them.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MatchCancelledWidget } from './match_cancelled_widget';
import { countdownParts, MatchStartWidget } from './match_start_widget';
import {
  gapAboveStrip,
  matchTitleSides,
  sheetMaxRatio,
  sheetRatio,
  stripOffsetFor,
  stripOffsetShowing,
  topAreaOf,
  type TopArea,
} from './match_tab_layout';

/**
 * With no inset and a scale of 1, the expected pixel values can be read without conversion.
 */
const phone = { height: 760, topInset: 0, sp: 1 };
const score: TopArea = { kind: 'scoreLine', line: 'cricket' };
const countdown: TopArea = { kind: 'countdown', remainingSeconds: 3 };
const live: TopArea = { kind: 'liveVideo', line: 'cricket' };

describe('match tab layout', () => {
  it.each([
    // the sheet's top in px (H × (1 − ratio)) and its highest top
    { name: 'score line', top: score, rest: 243, highest: 171 },
    { name: 'countdown', top: countdown, rest: 238, highest: 166 },
    { name: 'live video', top: live, rest: 418, highest: 346 },
  ])('$name: the sheet rests at $rest px and rises to $highest px', ({ top, rest, highest }) => {
    // A ratio is the part of the height that the sheet covers, so its top lies at height × (1 −
    // ratio). A top of 243 on 760 px means a ratio of about 0.68. In each row the highest top is
    // 72 px above the resting one, for example 243 − 171.
    expect(Math.round(760 * (1 - sheetRatio(phone, top)))).toBe(rest);
    expect(Math.round(760 * (1 - sheetMaxRatio(phone, top, 'match_info')))).toBe(highest);
    // On this tab the sheet may cover the full height, whatever the top area is.
    expect(sheetMaxRatio(phone, top, 'match_fantasy_11')).toBe(1);
  });

  it.each([
    // short screens: the formulas fall below 0 (live video, 400 px high) or the sum passes 1; both are clamped
    { g: { height: 400, topInset: 0, sp: 0.92 }, top: live, ratio: 0.2 },
    { g: { height: 300, topInset: 24, sp: 1 }, top: score, ratio: 0.2 },
    { g: { height: 5000, topInset: 0, sp: 1 }, top: score, ratio: 1 - 243 / 5000 },
  ])('ratio at $g.height px is clamped to $ratio', ({ g, top, ratio }) => {
    // The 5000 px row expects 1 − 243 / 5000 = 0.9514, which lies inside the bounds: the score
    // line takes the same 243 px as on the 760 px phone.
    expect(sheetRatio(g, top)).toBeCloseTo(ratio, 6);
    // The largest size keeps the same bounds, 0.2 to 1, for a tab name with no special case.
    expect(sheetMaxRatio(g, top, 'x')).toBeLessThanOrEqual(1);
    expect(sheetMaxRatio(g, top, 'x')).toBeGreaterThanOrEqual(0.2);
  });

  it('a live video on a screen under 700 px counts a taller video', () => {
    const g = { height: 690, topInset: 0, sp: 0.9 };
    // The bracket adds up to 366 and scales to 329.4; with 56 and 14.4 that makes 399.8 px, so the
    // expected ratio is about 0.42.
    const used = 56 + 0.9 * (75 + 235 + 36 + 20) + 14.4;
    expect(sheetRatio(g, live)).toBeCloseTo(1 - used / 690, 6);
  });

  // The stream value decides only in the rows with status 1: 2 gives the score line, 1 the live
  // video and 3 the status view. Status 0 needs a start time to count down, and a missing or
  // unlisted status falls to the status view.
  it.each([
    { s: 0, v: 0, sport: '1', start: 100, now: 97, kind: 'countdown' },
    { s: 0, v: 0, sport: '1', start: null, now: 97, kind: 'status' },
    { s: 2, v: 0, sport: '9', kind: 'scoreLine', line: 'football' },
    { s: 1, v: 2, sport: '1', kind: 'scoreLine', line: 'cricket' },
    { s: 1, v: 1, sport: '2', kind: 'liveVideo', line: 'football' },
    { s: 1, v: 1, sport: '7', kind: 'liveVideo', line: 'none' },
    { s: 1, v: 3, sport: '1', kind: 'status' },
    { s: undefined, v: 0, sport: '1', kind: 'status' },
    { s: 5, v: 0, sport: '1', kind: 'status' },
  ])('status $s, stream $v, sport $sport: $kind', ({ s, v, sport, start, now, kind, line }) => {
    // A null `start` stands for a missing timestamp, while a row that leaves `start` and `now` out
    // gets 1 for both.
    const top = topAreaOf(
      {
        status: s,
        stream_status: v,
        start_timestamp: start === null ? undefined : (start ?? 1),
        current_timestamp: now ?? 1,
      },
      sport,
    );
    expect(top.kind).toBe(kind);
    // Rows without a `line` check the kind alone.
    if (line) expect(top).toMatchObject({ line });
    // The countdown row starts at 100 and is now at 97, which leaves 3 seconds.
    if (kind === 'countdown') expect(top).toMatchObject({ remainingSeconds: 3 });
  });

  it.each([
    // pill, count, max scroll, offset: the last goes to the end; i × 60 sp when below the end; else none
    { i: 4, n: 5, max: 150, to: 150 },
    { i: 2, n: 5, max: 150, to: 120 },
    { i: 3, n: 5, max: 150, to: undefined },
    { i: 0, n: 5, max: 0, to: undefined },
  ])('pill $i of $n with $max px to scroll goes to $to', ({ i, n, max, to }) => {
    // At scale 1, pill 2 gives 2 × 60 = 120, below 150, so it is used. Pill 3 gives 180, past the
    // end, so there is no offset. Pill 4 is the last and goes to 150. With nothing to scroll, pill
    // 0 gives 0, which is not below 0.
    expect(stripOffsetFor(i, n, max, 1)).toBe(to);
  });

  // `pill` holds the left and right edges within the strip's content, and `at` is the scroll
  // position before the move.
  it.each([
    // a strip 360 wide with 400 px to scroll and 9 pills, left where a tour put it
    { name: 'the first pill, strip at its end', i: 0, at: 400, pill: [16, 110], to: 0 },
    { name: 'the last pill, strip at its start', i: 8, at: 0, pill: [650, 744], to: 400 },
    { name: 'a pill the tap rule leaves, off to the right', i: 7, at: 0, pill: [560, 650], to: 290 },
    { name: 'a pill the tap rule leaves, off to the left', i: 7, at: 400, pill: [380, 470], to: 380 },
    { name: 'a pill the tap rule leaves, already whole', i: 7, at: 350, pill: [560, 650], to: 350 },
    { name: 'a wide pill the tap rule would cut', i: 1, at: 0, pill: [130, 520], to: 160 },
  ])('after the tour, $name goes to $to', ({ i, at, pill, to }) => {
    const strip = { scrollLeft: at, width: 360, maxScroll: 400 };
    // Pill 7 gives 7 × 60 = 420, past 400, so the strip moves just far enough: 650 − 360 = 290
    // from the left, 380 from the right, and not at all when 350 to 710 already holds it. Pill 1
    // would go to 60 and show up to 420, cutting an edge at 520, so 520 − 360 = 160 is used.
    expect(stripOffsetShowing(i, 9, strip, pill[0]!, pill[1]!, 1)).toBe(to);
  });

  it('names the match only with exactly two teams; the gap is smaller while live', () => {
    expect(matchTitleSides({ teams: [{ abbr: 'Aa' }, { abbr: 'Bb' }] })).toEqual(['Aa', 'Bb']);
    // A team without an abbreviation still counts as a team and gives ''; only the number of teams
    // decides whether there is a title.
    expect(matchTitleSides({ teams: [{ abbr: 'Aa' }, {}] })).toEqual(['Aa', '']);
    expect(matchTitleSides({ teams: [{ abbr: 'Aa' }] })).toBeUndefined();
    // The second argument scales the gap: 16 × 0.5 = 8.
    expect([gapAboveStrip(1, 1), gapAboveStrip(2, 1), gapAboveStrip(1, 0.5)]).toEqual([16, 20, 8]);
  });
});

describe('countdown and status views', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Two digits are the least, not the most, so
  // 1000 days stay '1000'.
  it.each([
    { s: 90061, parts: { days: '01', hours: '01', mins: '01', secs: '01' } },
    { s: 1000 * 86400, parts: { days: '1000', hours: '00', mins: '00', secs: '00' } },
    { s: 3, parts: { days: '00', hours: '00', mins: '00', secs: '03' } },
    { s: 10 * 3600 + 59, parts: { days: '00', hours: '10', mins: '00', secs: '59' } },
  ])('$s s reads $parts', ({ s, parts }) => {
    expect(countdownParts(s)).toEqual(parts);
  });

  it('counts 03, 02, 01, 00, then invites a reload; rebuilds neither restart nor speed it', () => {
    // Has to come before the render, because the view reads the clock when it is made to fix its
    // end time.
    vi.useFakeTimers();
    try {
      const reload = vi.fn();
      let rerender: () => void = () => undefined;
      // Each render of this parent renews `rerender` with the current `n`, so each call changes
      // the state and renders again. The constant key keeps the same countdown instance
      // throughout.
      function Host() {
        const [n, setN] = useState(0);
        rerender = () => setN(n + 1);
        return <MatchStartWidget key="one" remainingSeconds={3} onReload={reload} />;
      }
      render(<Host />);
      // Finds the unit by its label and reads the figure placed just before it, so this depends on
      // the order inside a unit.
      const secs = () => screen.getByText('secs').previousSibling?.textContent;
      // The end is set 3 + 1 seconds ahead: 4000 ms left shows 4 − 1 = 3, and after three steps
      // 1000 ms left shows 0.
      const seen = [secs()];
      for (let i = 0; i < 3; i++) {
        act(() => vi.advanceTimersByTime(1000));
        act(() => rerender());
        seen.push(secs());
      }
      expect(seen).toEqual(['03', '02', '01', '00']);
      // The fourth second brings the time left to 0, which ends the '00' display and switches the
      // view.
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText('Match is Live Now')).toBeInTheDocument();
      act(() => screen.getByRole('button', { name: 'Reload' }).click());
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a start already due shows the live-now view at once', () => {
    // A negative count sets the end to 0, which is never counted as running, so no clock has to be
    // advanced here.
    render(<MatchStartWidget remainingSeconds={-5} onReload={() => undefined} />);
    expect(screen.getByText('Match is Live Now')).toBeInTheDocument();
  });

  it.each([
    { status: 3, label: 'Match Postponed' },
    { status: 0, label: 'Match Yet to be Started' },
    { status: 7, label: '' },
    { status: -1, label: '' },
  ])('status $status is labelled "$label"', ({ status, label }) => {
    render(<MatchCancelledWidget matchStatus={status} homeAbbr="AAA" awayAbbr="BBB" homeLogo="" awayLogo="" />);
    const row = screen.getByTestId('match-cancelled-widget');
    // The text is compared as a whole, which fixes the order of home, label and away; an unknown
    // status has to read 'AAABBB'.
    expect(row.textContent).toBe(`AAA${label}BBB`);
  });
});
