/*
 * Renders the cricket and football score lines over fake repositories and checks the text that
 * reaches the page. Small builders make the answers, the widget takes them through its repository
 * prop, and the tests read a side or the score block once the load has settled. The first two
 * groups wait in real time. The last two run on fake timers and step 90 seconds at a time to set
 * off the repeated requests; their answer functions count calls, so the number of steps decides
 * which answer is on show.
 */
import { act, render, screen, within } from '@testing-library/react';
import { LiveMatchCubit, LiveMatchProvider } from '@/common/stores';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import type { InningMatchList } from '@/network/api_provider/models/match_list_models';
import type { QuickScorecardResponse } from '@/network/api_provider/models/scorecard_models';
import type { SoccerScoreResponse } from '@/network/api_provider/models/soccer_score_models';
import { ErrorModel, ResponseWrapper } from '@/network/error_handler';
import { CricketScoreLineWidget } from './cricket_score_line_widget';
import { SoccerScoreLineWidget } from './soccer_score_line_widget';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * Leaving overs out drops the equations altogether, whereas an empty string keeps them, which is
 * what the yet-to-bat case needs. The runs are the part before the slash, so "245/10" gives 245.
 */
const inning = (scores: string, overs?: string, extra: Partial<InningMatchList> = {}): InningMatchList => ({
  scores,
  ...(overs === undefined ? {} : { equations: { overs, runs: Number(scores.split('/')[0]) } }),
  ...extra,
});

/**
 * The default homeTeamId of 11 equals the h_t_id that quick() writes, so the home team stands on
 * the left; passing 12 makes the ids differ and swaps the sides.
 */
function cricketLine(answer: ResponseWrapper<QuickScorecardResponse>, withVideo = false, homeTeamId = 11) {
  render(
    <AppLocalizationProvider>
      <CricketScoreLineWidget
        matchId="77"
        homeAbbr="HOM"
        awayAbbr="AWY"
        homeLogo=""
        awayLogo=""
        homeTeamId={homeTeamId}
        awayTeamId={12}
        isLive={false}
        withVideo={withVideo}
        repository={fakeRepository({ getQuickScorecard: async () => answer })}
      />
    </AppLocalizationProvider>,
  );
}

/**
 * A list with one innings leaves inning_2 undefined, and the overs text depends on that; an empty
 * list gives a team with no innings at all.
 */
const quick = (
  home: InningMatchList[],
  away: InningMatchList[],
  note = 'HOM need 10 runs',
): QuickScorecardResponse => ({
  status: 200,
  message: 'ok',
  data: {
    h_t_id: 11,
    a_t_id: 12,
    quick_score: {
      home_team: { inning_1: home[0], inning_2: home[1], name: 'Home' },
      away_team: { inning_1: away[0], inning_2: away[1], name: 'Away' },
      status_note: note,
    },
  },
});

/**
 * Waits for the side to appear, as it is drawn only with a loaded score. textContent joins the
 * spans without a space, hence expectations such as "245(48.2)".
 */
const side = async (which: 'home-side' | 'away-side') => (await screen.findByTestId(which)).textContent;

describe('cricket score line', () => {
  // Overs, not runs, decide who is yet to bat: "0/0" after "0" or empty overs gets the words,
  // while "0/1" after "2" shows its overs. In the follow-on case "150/10" shrinks to 150, the
  // overs go because a second innings exists, and "98/3" and "(f/o)" follow directly, giving
  // "15098/3(f/o)".
  it.each<[string, InningMatchList[], string]>([
    ['an all-out score loses its "/10"', [inning('245/10', '48.2')], '245(48.2)'],
    ['0/0 after "0" overs is yet to bat', [inning('0/0', '0')], '0/0Yet to Bat'],
    ['empty overs are yet to bat', [inning('0/0', '')], '0/0Yet to Bat'],
    ['0/1 after 2 overs has batted', [inning('0/1', '2')], '0/1(2)'],
    ['123/4 in 20.3 overs', [inning('123/4', '20.3')], '123/4(20.3)'],
    [
      'a second innings replaces the overs line and shows a follow-on',
      [inning('150/10', '40'), inning('98/3', '30', { is_follow_on: true })],
      '15098/3(f/o)',
    ],
  ])('%s', async (_case, home, want) => {
    cricketLine(ResponseWrapper.ofData(quick(home, [inning('300/10', '90')])));
    expect(await side('home-side')).toBe(want);
  });

  it('puts the answer away team on the left when the home ids differ, and the other team on the right', async () => {
    // With 12 asked for and 11 in the answer, the left side takes the away team's 20/0 and the
    // right side the home team's 10/0.
    cricketLine(ResponseWrapper.ofData(quick([inning('10/0', '1')], [inning('20/0', '2')])), false, 12);
    expect(await side('home-side')).toBe('20/0(2)');
    expect(await side('away-side')).toBe('10/0(1)');
  });

  it.each([
    [false, '115', 'HOM need 10 runs'],
    [true, '75', undefined],
  ])('with video %s: %s sp high, status note %s', async (withVideo, height, note) => {
    cricketLine(ResponseWrapper.ofData(quick([inning('10/0', '1')], [])), withVideo);
    // The frame is there before the answer arrives, so it can be fetched at once; the wait for the
    // side below is what guarantees that the note has had its chance to render.
    const box = screen.getByTestId('score-line');
    await screen.findByTestId('home-side');
    expect(box.style.height).toBe(`calc(${height} * var(--sp))`);
    // Under video the note is not rendered, so the query gives null and the optional chain yields
    // undefined, matching the table; an empty note would give "" and fail.
    expect(screen.queryByTestId('status-note')?.textContent).toBe(note);
  });

  it('shows the error text between both teams', async () => {
    // Only the score block changes on a failed load: the team columns belong to the frame around
    // it, so both abbreviations must still be found.
    cricketLine(ResponseWrapper.ofError(ErrorModel.standard()));
    const box = screen.getByTestId('score-line');
    await within(box).findByText('Scorecard will be updated shortly');
    expect(within(box).getByText('HOM')).toBeTruthy();
    expect(within(box).getByText('AWY')).toBeTruthy();
  });
});

function footballLine(answer: SoccerScoreResponse, flags: { isLive?: boolean; isCompleted?: boolean }) {
  render(
    <AppLocalizationProvider>
      <SoccerScoreLineWidget
        matchId="77"
        sportsId="2"
        homeAbbr="HOM"
        awayAbbr="AWY"
        homeLogo=""
        awayLogo=""
        isLive={flags.isLive ?? false}
        isCompleted={flags.isCompleted ?? false}
        withVideo={false}
        repository={fakeRepository({
          getSoccerScoreLine: async () => ResponseWrapper.ofData(answer),
          getMatchStatus: async () => 1,
        })}
      />
    </AppLocalizationProvider>,
  );
}

describe('football score line', () => {
  // The answer's timestamp is in seconds and the half's start in milliseconds, hence the factor of
  // 1000. A second half begun 22 minutes ago reads 45 + 22 = 67.
  const now = 1_800_000_000;
  const answer = (scorecard: NonNullable<SoccerScoreResponse['data']>['scorecard']): SoccerScoreResponse => ({
    status: 200,
    data: { curr_timestamp: now, scorecard },
  });

  // The expected texts run home goals, mark, away goals, then any shoot-out. Minutes carry a
  // backtick and a space, so 67 reads "67` ", while a named phase such as "Penalties" stands bare.
  // Without a scorecard the time is empty and just the backtick and space remain.
  it.each<[string, SoccerScoreResponse, { isLive?: boolean; isCompleted?: boolean }, string]>([
    [
      'live at 67 minutes',
      answer({
        final_score: { home_team_goal: '2', away_team_goal: '1' },
        second_half: { start_at: now * 1000 - 22 * 60_000 },
      }),
      { isLive: true },
      '2LIVE67` 1',
    ],
    [
      'a shoot-out: the phase without the mark and the shoot-out score',
      answer({
        final_score: {
          home_team_goal: '1',
          away_team_goal: '1',
          home_team_penalty_goal: '4',
          away_team_penalty_goal: '3',
        },
      }),
      { isLive: true },
      '1LIVEPenalties1(4 - 3)',
    ],
    [
      'a live answer without a scorecard: the badge and the mark alone',
      { status: 200, data: { curr_timestamp: now } },
      { isLive: true },
      'LIVE` ',
    ],
    [
      'completed',
      answer({ final_score: { home_team_goal: '0', away_team_goal: '3' } }),
      { isCompleted: true },
      '0Full Time3',
    ],
    ['not started', answer({}), {}, ''],
  ])('%s', async (_case, a, flags, want) => {
    footballLine(a, flags);
    const block = await screen.findByTestId('score-block');
    // The score block exists during loading too, so finding it proves nothing about the answer.
    // The home goals span comes with the loaded score, even when its text is empty.
    await screen.findByTestId('home-goals');
    expect(block.textContent).toBe(want);
    // The versus icon adds no text, so the empty string alone could not tell it from a missing
    // mark.
    if (!flags.isLive && !flags.isCompleted) expect(within(block).getByAltText('vs')).toBeTruthy();
  });

  it('shows full time, without the badge, once the page hears the match is over', async () => {
    const liveMatch = new LiveMatchCubit();
    render(
      <AppLocalizationProvider>
        <LiveMatchProvider value={liveMatch}>
          <SoccerScoreLineWidget
            matchId="77"
            sportsId="2"
            homeAbbr="HOM"
            awayAbbr="AWY"
            homeLogo=""
            awayLogo=""
            isLive
            isCompleted={false}
            withVideo={false}
            repository={fakeRepository({
              // Status 1 is not the completed status 2, so the change to full time has to come
              // from liveMatch.end().
              getMatchStatus: async () => 1,
              getSoccerScoreLine: async () =>
                ResponseWrapper.ofData(
                  answer({
                    final_score: { home_team_goal: '2', away_team_goal: '1' },
                    first_half: { start_at: 1, end_at: 2 },
                    second_half: { start_at: 3, end_at: 4 },
                  }),
                ),
            })}
          />
        </LiveMatchProvider>
      </AppLocalizationProvider>,
    );
    const block = await screen.findByTestId('score-block');
    await screen.findByTestId('home-goals');
    expect(block.textContent).toBe('2LIVE` 1');
    // The widget's isLive prop stays true here; full time wins because Score tests completion
    // before liveness. act flushes the re-render so the text can be read straight away.
    act(() => liveMatch.end());
    expect(block.textContent).toBe('2Full Time1');
  });
});

describe('a live score line whose refreshes fail', () => {
  // The fake clock has to be in place before the render, so that the polling timer is created on
  // the clock the test advances.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const cricketAnswer = ResponseWrapper.ofData(quick([inning('120/3', '15.2')], [inning('0/0', '0')]));
  const footballAnswer = ResponseWrapper.ofData<SoccerScoreResponse>({
    status: 200,
    data: { curr_timestamp: 100, scorecard: { final_score: { home_team_goal: '2', away_team_goal: '1' } } },
  });
  const lines = {
    cricket: (answers: () => Promise<ResponseWrapper<QuickScorecardResponse>>) => (
      <CricketScoreLineWidget
        {...{ matchId: '77', homeAbbr: 'HOM', awayAbbr: 'AWY', homeLogo: '', awayLogo: '' }}
        homeTeamId={11}
        awayTeamId={12}
        isLive
        withVideo={false}
        repository={fakeRepository({ getQuickScorecard: answers })}
      />
    ),
    football: (answers: () => Promise<ResponseWrapper<SoccerScoreResponse>>) => (
      <SoccerScoreLineWidget
        {...{ matchId: '77', homeAbbr: 'HOM', awayAbbr: 'AWY', homeLogo: '', awayLogo: '' }}
        sportsId="2"
        isLive
        isCompleted={false}
        withVideo={false}
        repository={fakeRepository({ getSoccerScoreLine: answers, getMatchStatus: async () => 1 })}
      />
    ),
  };

  // The lines are wrapped in functions so that answersOf starts its count inside the test that
  // uses it.
  it.each([
    ['cricket', () => lines.cricket(answersOf(cricketAnswer)), '120/3'],
    ['football', () => lines.football(answersOf(footballAnswer)), '2LIVE` 1'],
  ])('%s: keeps its score, and says "Couldn\'t refresh" after the second failure only', async (_sport, line, score) => {
    render(<AppLocalizationProvider>{line()}</AppLocalizationProvider>);
    // Advancing by zero lets the first answer's promises settle inside act, with no poll set off
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const block = screen.getByTestId('score-block');
    expect(block.textContent).toContain(score);
    // Call 2 fails and no mark may show, call 3 fails and the mark appears, both with the old
    // score still up. The step after the loop makes call 4, which succeeds and must clear the
    // mark.
    for (const mark of [false, true]) {
      await act(() => vi.advanceTimersByTimeAsync(90_000));
      expect(block.textContent).toContain(score);
      expect(within(block).queryByText("Couldn't refresh") !== null).toBe(mark);
    }
    await act(() => vi.advanceTimersByTimeAsync(90_000));
    expect(within(block).queryByText("Couldn't refresh")).toBeNull();
  });
});

/** The good answer, then two failures, then the good answer again. */
function answersOf<T>(good: ResponseWrapper<T>) {
  let n = 0;
  return async () => {
    n += 1;
    return n === 2 || n === 3 ? ResponseWrapper.ofError<T>(ErrorModel.standard(503)) : good;
  };
}

describe('what a screen reader hears of a live score line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const cricket = (home: string, overs: string) =>
    ResponseWrapper.ofData(quick([inning(home, overs)], [inning('0/0', '0')]));
  const football = (home: string, away: string) =>
    ResponseWrapper.ofData<SoccerScoreResponse>({
      status: 200,
      data: { curr_timestamp: 100, scorecard: { final_score: { home_team_goal: home, away_team_goal: away } } },
    });
  // Calls past the end repeat the last answer. The comma in the type parameter keeps TSX from
  // reading it as a tag.
  const inTurn = <T,>(answers: ResponseWrapper<T>[]) => {
    let n = 0;
    return async () => answers[Math.min(n++, answers.length - 1)]!;
  };

  // Answers 1 and 2 are equal and answer 3 differs, so speech is due at the second poll. The away
  // team, at "0" overs, is spoken without an overs part.
  it.each([
    [
      'cricket',
      <CricketScoreLineWidget
        key="c"
        {...{ matchId: '77', homeAbbr: 'HOM', awayAbbr: 'AWY', homeLogo: '', awayLogo: '' }}
        homeTeamId={11}
        awayTeamId={12}
        isLive
        withVideo={false}
        repository={fakeRepository({
          getQuickScorecard: inTurn([cricket('120/3', '15.2'), cricket('120/3', '15.2'), cricket('131/4', '17')]),
        })}
      />,
      'HOM 131/4 (17 overs), AWY 0/0',
    ],
    [
      'football',
      <SoccerScoreLineWidget
        key="f"
        {...{ matchId: '77', homeAbbr: 'HOM', awayAbbr: 'AWY', homeLogo: '', awayLogo: '' }}
        sportsId="2"
        isLive
        isCompleted={false}
        withVideo={false}
        repository={fakeRepository({
          getSoccerScoreLine: inTurn([football('2', '1'), football('2', '1'), football('2', '2')]),
          getMatchStatus: async () => 1,
        })}
      />,
      'HOM 2, AWY 2',
    ],
  ])(
    '%s: a polite status that keeps still while the score does, then says the new score alone',
    async (_s, line, said) => {
      render(<AppLocalizationProvider>{line}</AppLocalizationProvider>);
      await act(() => vi.advanceTimersByTimeAsync(0));
      const region = screen.getByTestId('score-announcement');
      expect(region.getAttribute('role')).toBe('status');
      expect(region.getAttribute('aria-live')).toBe('polite');
      const changes: MutationRecord[] = [];
      // Watching mutations catches a rewrite with identical text, which a comparison of
      // textContent would miss.
      new MutationObserver((m) => changes.push(...m)).observe(region, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      // The score the page shows is not said again, nor the same score of the next poll.
      await act(() => vi.advanceTimersByTimeAsync(90_000));
      expect(region.textContent).toBe('');
      expect(changes).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(90_000));
      expect(region.textContent).toBe(said);
    },
  );
});
