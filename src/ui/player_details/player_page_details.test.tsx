import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { firstPageIndex, PlayerPageDetails } from './player_page_details';

describe('the pager', () => {
  it.each<[string, readonly string[], string | undefined, number]>([
    ['the fourth of four', ['1', '2', '3', '4'], '4', 3],
    ['the first of two equal ids', ['5', '5'], '5', 0],
    ['an id not in the list', ['1', '2'], '9', 0],
    ['a fantasy row without an id', [''], '', 0],
    ['no id at all', ['1', '2'], undefined, 0],
  ])('opens on %s', (_case, ids, id, want) => {
    expect(firstPageIndex(ids, id)).toBe(want);
  });

  it('without players shows an error view with a way back', async () => {
    render(
      <AppLocalizationProvider>
        <PlayerPageDetails playerIds={[]} playerId="1" />
      </AppLocalizationProvider>,
    );
    // The error art reads the stored sport.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('cricket-player-view')).toBeNull();
  });
});
