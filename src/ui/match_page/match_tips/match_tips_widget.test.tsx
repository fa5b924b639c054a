/*
 * Renders the tips tab against a fake repository and checks what each kind of answer shows. The
 * mount helper queues the answers and collects the logged event names, so a test can follow a
 * first load and a reload in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import type { MatchTipsResponse } from '@/network/api_provider/models/content_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { MatchTipsRepository } from './core/match_tips_repository';
import { MatchTipsWidget } from './match_tips_widget';
import { fakeRepository } from '@/common/services/services_test_support';

function mount(answers: MatchTipsResponse[]) {
  const events: string[] = [];
  const repository = fakeRepository<MatchTipsRepository>({
    // Each load takes the next answer. Once the queue is used up, a 200 without ftips is given,
    // which the widget draws like an empty list.
    getMatchTips: async () => ResponseWrapper.ofData(answers.shift() ?? { status: 200, data: {} }),
    logEvent: (name) => events.push(name),
  });
  render(
    <AppLocalizationProvider>
      <MatchTipsWidget leagueId="3" matchId="55" sportsId="2" repository={repository} />
    </AppLocalizationProvider>,
  );
  return events;
}

describe('MatchTipsWidget', () => {
  it('alternates yellow and blue cards over five tips, under the image', async () => {
    mount([{ status: 200, data: { ftips: ['a', 'b', 'c', 'd', 'e'].map((title) => ({ title })) } }]);
    const cards = await screen.findAllByTestId('tip-card');
    expect(cards.map((c) => c.dataset.look)).toEqual(['yellow', 'blue', 'yellow', 'blue', 'yellow']);
    expect(cards.map((c) => c.textContent)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(
      screen.getByTestId('match-tips').querySelector('[data-asset="assets/svg/zorbel_believe.svg"]'),
    ).not.toBeNull();
  });

  it('shows only the image for an empty list', async () => {
    mount([{ status: 200, data: { ftips: [] } }]);
    // The image appears only in the completed state, so waiting for it first keeps the check for
    // no cards from passing merely because the tab is still loading.
    await vi.waitFor(() =>
      expect(
        screen.getByTestId('match-tips').querySelector('[data-asset="assets/svg/zorbel_believe.svg"]'),
      ).not.toBeNull(),
    );
    expect(screen.queryAllByTestId('tip-card')).toEqual([]);
  });

  it('shows "Uh oh!" with Reload for status 400, and Reload logs and asks again', async () => {
    // The first answer carries a tip as well as status 400, which shows that the status wins over
    // the data.
    const events = mount([
      { status: 400, message: 'bad', data: { ftips: [{ title: 'x' }] } },
      { status: 200, data: { ftips: [{ title: 'x' }] } },
    ]);
    const view = await screen.findByTestId('tab-error-widget');
    expect(within(view).getByText('Uh oh!')).toBeTruthy();
    fireEvent.click(within(view).getByRole('button', { name: 'Reload' }));
    await screen.findByTestId('tip-card');
    // One event per load: the first one and the reload. Sport "2" gives the football name.
    expect(events).toEqual(['match_tips_football', 'match_tips_football']);
  });
});
