/*
 * Checks the player page through its rendered output and the placeholder and address helpers
 * directly. A fake repository answers each load with a canned response, so the real page code runs
 * from the load to the drawn header. Format picks are followed further: the sheet the page pushes
 * is taken from the router, drawn by the test and tapped, and the id has to come back through the
 * page's callback.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Environment } from '@/platform/enviroment_setup';
import { appRouter } from '@/navigation/app_router';
import { PlayerPageResponse } from '@/network/api_provider/models/player_models';
import { ResponseWrapper } from '@/network/error_handler';
import type { PlayerPageRepository } from './core/player_page_repository';
import { PlayerPage } from './player_page';
import { emptyImagePlaceholder, failedImagePlaceholder, playerPhotoAddress } from './player_page_texts';
import { fakeRepository } from '@/common/services/services_test_support';

/**
 * The given data is spread over the defaults, so a key such as player_detail replaces the default
 * whole rather than merging into it. Ids that the page reports through onFormat collect in
 * formats, in order.
 */
function renderPage(data: Record<string, unknown>, isHome = false) {
  const repository = fakeRepository<PlayerPageRepository>({
    selectedSportsId: async () => '1',
    getPlayerPage: async () =>
      ResponseWrapper.ofData(
        PlayerPageResponse.fromJson({
          status: 200,
          data: { player_detail: {}, batting_performance: [], bowling_performance: [], ...data },
        }),
      ),
  });
  const formats: string[] = [];
  const view = render(
    <PlayerPage
      playerId="7"
      formatId="3"
      onSide={() => {}}
      refresh={false}
      isHome={isHome}
      onFormat={(f) => formats.push(f)}
      repository={repository}
    />,
  );
  return { ...view, formats };
}

/**
 * A function, not a stored element, because a failed picture is swapped for placeholder art and
 * has to be looked up again. While the page is still loading getByTestId throws, which makes
 * waitFor try again.
 */
const photo = () => screen.getByTestId('player-photo').querySelector('img')!;

describe('the header photo', () => {
  it.each<[string, boolean, string | undefined, string]>([
    ['no picture, home side, no gender', true, undefined, 'assets/svg/red_female_player_placeholder.svg'],
    ['no picture, home side, male', true, 'm', 'assets/svg/red_male_player_placeholder.svg'],
    ['no picture, away side, "M"', false, 'M', 'assets/svg/female_player_placeholder.svg'],
  ])('%s', (_case, isHome, gender, art) => {
    expect(emptyImagePlaceholder(isHome, gender)).toBe(art);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'assets/svg/male_player_placeholder.svg'],
    ['f', 'assets/svg/female_player_placeholder.svg'],
  ])('a picture that fails to load, gender %s, whatever the side', async (gender, art) => {
    // The home side is set on purpose: art that looked at the side would come out red here, and
    // both expected files are the plain ones.
    renderPage({ player_detail: { image: 'img/p.png', gender } }, true);
    const img = await waitFor(photo);
    // Only part of the src is compared, since the page passes the address through the thumbnail
    // helper before drawing it.
    expect(img.getAttribute('src')).toContain(`${Environment._singleton.config.resourceImageUrl}img/p.png`);
    fireEvent.error(img);
    expect(photo().dataset.asset).toBe(art);
  });

  it('a full address is used as it stands, a path goes on the image base', () => {
    expect(playerPhotoAddress('https://cdn.example/p.png')).toBe('https://cdn.example/p.png');
    expect(playerPhotoAddress('p.png')).toBe(`${Environment._singleton.config.resourceImageUrl}p.png`);
    expect(playerPhotoAddress('')).toBe('');
    expect(failedImagePlaceholder('m')).toBe('assets/svg/male_player_placeholder.svg');
  });
});

describe('the format chip', () => {
  it.each<[string, unknown[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['no selected entry', [{ id: 3, format_name: 'T20', selected: false }]],
  ])('%s: no chip', async (_case, format_list) => {
    renderPage({ format_list });
    // The header has to be there first; otherwise the missing chip could just mean that the page
    // is still loading.
    await screen.findByTestId('player-header');
    expect(screen.queryByTestId('format-chip')).toBeNull();
  });

  it('one format: the name alone, and a tap opens nothing', async () => {
    renderPage({ format_list: [{ id: 3, format_name: 'T20', selected: true }] });
    const chip = await screen.findByTestId('format-chip');
    expect(chip.textContent).toBe('T20');
    expect(chip.querySelector('[data-asset="assets/svg/arrow_down.svg"]')).toBeNull();
    fireEvent.click(chip);
    expect(appRouter().entries.filter((e) => e.kind === 'modal')).toEqual([]);
  });

  it('two formats: the sheet lists both, ticks the selected one, and a pick of it still goes to the pager', async () => {
    const { formats } = renderPage({
      format_list: [
        { id: 3, format_name: 'T20', selected: true },
        { id: 1, format_name: 'ODI', selected: false },
      ],
    });
    const chip = await screen.findByTestId('format-chip');
    expect(chip.querySelector('[data-asset="assets/svg/arrow_down.svg"]')).not.toBeNull();
    fireEvent.click(chip);
    const sheet = appRouter().entries.at(-1)!;
    expect(sheet.name).toBe('format sheet');
    // The page only pushes the sheet as a router entry. Drawing it here with a close that pops the
    // router lets a tap settle the promise which the chip's handler waits on.
    const view = render(<>{sheet.render!((r) => void appRouter().pop(r))}</>);
    const rows = within(view.container).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['T20', 'ODI']);
    expect(rows[0]!.querySelector('[data-asset="assets/icons/tick_orange.svg"]')).not.toBeNull();
    expect(rows[1]!.querySelector('[data-asset="assets/icons/tick_orange.svg"]')).toBeNull();
    await act(async () => fireEvent.click(rows[0]!));
    // The numeric id 3 arrives as the text '3', and it arrives even though that format was already
    // selected.
    await waitFor(() => expect(formats).toEqual(['3']));
  });
});
