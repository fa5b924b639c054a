/*
 * Checks the exact addresses built for the widget pages, and what happens to ids that are awkward
 * or missing. Full strings pin the order of path, ids and fixed options, while parsing the address
 * back shows that an id survives encoding unchanged. The last cases separate required ids, whose
 * absence means no address at all, from the one optional match id.
 */
import { optaPlayerPage2Url, optaPlayerPageUrl, optaSeasonTeamStatsUrl, optaTimelineUrl } from './opta_widget_urls';

const base = 'https://widgets.example/';
/**
 * Parsing decodes the values, so they can be compared with the raw ids; repeated keys stay visible
 * because entries are kept as a list, not an object.
 */
const query = (url: string | undefined) => [...new URL(url!).searchParams.entries()];

describe('widget page addresses', () => {
  test('each page is the base, its path and ids, then its fixed tail', () => {
    // The slash in the season must arrive as %2F, and the `.*` parts skip display options this
    // case does not pin.
    expect(optaTimelineUrl(base, 4201, '2025/2026', 'gduyw5j4m')).toMatch(
      /^https:\/\/widgets\.example\/timeline\?widget=match_summary&competition=4201&season=2025%2F2026&match=gduyw5j4m&template=time_ordered&live=false&.*&date_format=dddd\+D\+MMMM\+YYYY\+HH%3Amm&.*&breakpoints=350&sport=football$/,
    );
    expect(optaSeasonTeamStatsUrl(base, '4201', '2025/2026', '8325')).toBe(
      'https://widgets.example/seasonteamstats?competition=4201&season=2025%2F2026&team=8325&template=normal' +
        '&navigation=dropdown&default_nav=1&show_general=true&show_distribution=true&show_attack=true' +
        '&show_defence=true&show_discipline=true&team_naming=full&show_logo=true&show_title=false&breakpoints=1500' +
        '&sport=football',
    );
    expect(optaPlayerPageUrl(base, '8', '2030', '500', '90001')).toBe(
      'https://widgets.example/playerpage?competition=8&season=2030&team=500&player=90001' +
        '&template=normal&player_naming=full&show_logo=true&breakpoints=300&sport=football',
    );
    expect(optaPlayerPage2Url(base, '8', '2030', '500', '90001', 'g1')).toBe(
      'https://widgets.example/playerpage2?competition=8&season=2030&team=500&player=90001&match=g1' +
        '&template=normal&player_naming=full&show_logo=true&breakpoints=300&sport=football',
    );
  });

  test.each([
    ['an ampersand', 'a&team=1'],
    ['a hash', 'a#b'],
    ['a space', 'a b'],
    ['a plus', 'a+b'],
  ])('an id with %s stays one value', (_name, id) => {
    // The same id fills all three places: "a&team=1" becomes a%26team%3D1, and an unencoded "a+b"
    // would be read back as "a b".
    const pairs = query(optaSeasonTeamStatsUrl(base, id, id, id));
    expect(pairs.slice(0, 3)).toEqual([
      ['competition', id],
      ['season', id],
      ['team', id],
    ]);
    // Left raw, the ampersand case would add further `team` pairs to the query.
    expect(pairs.filter(([k]) => k === 'team')).toHaveLength(1);
    expect(new URL(optaPlayerPageUrl(base, id, '1', '2', id)!).hash).toBe('');
  });

  test('the second player page without a match id leaves the match key out', () => {
    // All three forms of a missing id reduce to undefined before the address is put together, so
    // the player id runs straight into the fixed options.
    for (const none of [undefined, null, '']) {
      const url = optaPlayerPage2Url(base, '8', '2030', '500', '90001', none);
      expect(url).not.toContain('match=');
      expect(url).not.toContain('null');
      expect(url).toContain('&player=90001&template=normal');
    }
  });

  // One unusable id is enough to drop the whole address; NaN is included because it would
  // otherwise turn into the text "NaN".
  test.each([
    ['no competition', undefined, '2025/2026', 'g1'],
    ['a null competition', null, '2025/2026', 'g1'],
    ['a competition that is not a number', Number.NaN, '2025/2026', 'g1'],
    ['no season', 4201, undefined, 'g1'],
    ['an empty match id', 4201, '2025/2026', ''],
  ])('a timeline with %s has no address', (_name, competition, season, match) => {
    expect(optaTimelineUrl(base, competition, season, match)).toBeUndefined();
  });
});
