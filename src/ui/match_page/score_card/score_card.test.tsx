/*
 * Checks the scorecard tab from the repository's answer to the text on screen, including tab
 * names, the block texts, the name tooltip and Reload. `innings` derives its figures from the
 * innings number, so the text shown tells which innings is selected. `mount` renders the tab over
 * a fake repository and hands back the logged events and a load counter. The answer arrives
 * asynchronously, so each test waits for a first element before it queries the rest directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import type { Innings, ScoreCardResponse } from '@/network/api_provider/models/scorecard_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { GetScoreCardRepository } from './core/get_score_card_repository';
import { ScoreCard } from './score_card';
import { inningName } from './widgets/tab_score_card_widget';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * Innings 4 has 4 no-balls, 8 wides and 1 leg bye, which add up to its total of 3 * 4 + 1 = 13,
 * and its wicket falls at 80. The nameless player in the middle checks that a gap keeps its place
 * in the list. `extra` is spread last, so it overrides the defaults.
 */
const innings = (number: number, side: string, extra: Partial<Innings> = {}): Innings => ({
  number,
  short_name: `${side} ${number < 3 ? '1st' : '2nd'} Inn`,
  batsmen: [{ name: `Opener Of Innings Number ${number}`, runs: String(10 * number), how_out: 'c Keeper b Quick' }],
  extra_runs: { noballs: number, wides: 2 * number, byes: 0, legbyes: 1, penalty: '0', total: 3 * number + 1 },
  did_not_bat: [{ name: 'Tail One' }, {}, { name: 'Tail Three' }],
  fows: [{ score_at_dismissal: 20 * number, number: 1, name: `Batter ${number}`, overs_at_dismissal: `${number}.2` }],
  bowlers: [{ name: 'Swing Bowler', overs: '10', wickets: String(number) }],
  ...extra,
});

function mount(response: ScoreCardResponse, props: { matchStatus?: number; formatId?: string } = {}) {
  const events: string[] = [];
  let loads = 0;
  const repository = fakeRepository<GetScoreCardRepository>({
    getScoreCard: async () => {
      loads++;
      return ResponseWrapper.ofData(response);
    },
    logEvent: (name, params) => events.push(`${name} ${String(params.clicked)}`),
  });
  render(
    <AppLocalizationProvider>
      <ScoreCard
        matchId="55"
        matchStatus={props.matchStatus ?? 2}
        formatId={props.formatId ?? '4'}
        sportsId="1"
        repository={repository}
      />
    </AppLocalizationProvider>,
  );
  // `loads` is returned as a function, since a plain number would stay at its value from the
  // moment `mount` returned.
  return { events, loads: () => loads };
}

// Restored here and not at the end of the tooltip test, so a failure halfway cannot leave fake
// timers running for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('inningName', () => {
  // Formats "4" and "8" keep the ordinal and write "inn" in lower case; "1" and "3" keep just the
  // side, trimmed. An empty or missing name gives way to the innings number, whatever the format.
  it.each<[number, string | undefined, string, string]>([
    [1, 'IND 1st Inn', '4', 'IND 1st inn'],
    [2, 'AUS 1st Inn', '8', 'AUS 1st inn'],
    [3, 'IND 2nd Inn', '4', 'IND 2nd inn'],
    [4, 'AUS 2nd Inn', '4', 'AUS 2nd inn'],
    [3, 'IND 2nd Inn', '1', 'IND'],
    [1, ' SL Innings', '3', 'SL'],
    [2, '', '3', 'Inn 2'],
    [2, undefined, '4', 'Inn 2'],
  ])('innings %i named %j in format %s: %s', (number, short, format, want) => {
    expect(inningName(number, short, format)).toBe(want);
  });
});

describe('ScoreCard', () => {
  it('selects the last of four innings, and switching shows that innings’ extras and fall of wickets', async () => {
    // Odd innings go to HOM and even ones to AWY, and the helper writes "1st" below number 3,
    // which gives the four tab names checked next.
    const { events } = mount({
      status: 200,
      data: { innings: [1, 2, 3, 4].map((n) => innings(n, n % 2 ? 'HOM' : 'AWY')) },
    });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['HOM 1st inn', 'AWY 1st inn', 'HOM 2nd inn', 'AWY 2nd inn']);
    // Nothing has been clicked yet, so this is the default selection.
    expect(tabs[3]!.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('extras').textContent).toBe('Extras(nb 4, wd 8, b 0, lb 1, p 0)13');
    expect(screen.getByTestId('fall-of-wickets').textContent).toBe('Fall Of Wickets80-1 (Batter 4, 4.2)');
    // Index 1 is innings 2: extras of 2 + 4 + 0 + 1 + 0 = 7 and a wicket at 40.
    fireEvent.click(tabs[1]!);
    expect(screen.getByTestId('extras').textContent).toBe('Extras(nb 2, wd 4, b 0, lb 1, p 0)7');
    expect(screen.getByTestId('fall-of-wickets').textContent).toBe('Fall Of Wickets40-1 (Batter 2, 2.2)');
    expect(screen.getByTestId('did-not-bat').textContent).toBe('Did not bat' + 'Tail One, , Tail Three');
    // Still one event after the switch: it is logged when the scorecard opens and carries the
    // match id, not the innings.
    expect(events).toEqual(['scoreCard 55']);
  });

  it.each([
    [0, 'Yet to Bat'],
    [1, 'Yet to Bat'],
    [2, 'Did not bat'],
    [4, 'Did not bat'],
  ])('status %i heads the players who did not bat "%s"', async (status, heading) => {
    mount({ data: { innings: [innings(1, 'HOM')] } }, { matchStatus: status, formatId: '3' });
    expect((await screen.findByTestId('did-not-bat')).firstChild?.textContent).toBe(heading);
  });

  it('shows extras with only a total as zeros, and an innings without any block as the strip alone', async () => {
    mount({
      data: {
        innings: [
          { number: 1, short_name: 'HOM Innings' },
          { number: 2, short_name: 'AWY Innings', extra_runs: { total: 5 } },
        ],
      },
    });
    // The second innings is selected at first, being the last; it has a total of 5 and no counts,
    // and the counts are not made to add up to it.
    expect((await screen.findByTestId('extras')).textContent).toBe('Extras(nb 0, wd 0, b 0, lb 0, p 0)5');
    expect(screen.queryByTestId('batting-table')).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    expect(screen.getByTestId('innings-tables').textContent).toBe('');
  });

  it('names the batter in full a second after a tap, for two seconds', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so the polling inside
    // `findByTestId` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount({ data: { innings: [innings(1, 'HOM')] } });
    const table = await screen.findByTestId('batting-table');
    // The cell holds the shortened name, "O Of Innings…"; the full one appears only in the
    // tooltip.
    fireEvent.click(within(table).getByText(/^O Of Innings/));
    expect(screen.queryByRole('tooltip')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('tooltip').textContent).toBe('Opener Of Innings Number 1');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows "Uh oh!" with Reload for an answer without innings, and Reload asks again', async () => {
    // An empty innings list is a completed load for the bloc, so this error view comes from the
    // component itself.
    const { loads } = mount({ status: 200, data: { innings: [] } });
    const view = await screen.findByTestId('tab-error-widget');
    expect(within(view).getByText('Uh oh!')).toBeTruthy();
    fireEvent.click(within(view).getByRole('button', { name: 'Reload' }));
    // One load came from mounting and the second from Reload.
    await vi.waitFor(() => expect(loads()).toBe(2));
  });
});
