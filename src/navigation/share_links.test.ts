/*
 * Checks that each share helper writes the expected path, that the path leads back to the right
 * route, and that sharing is logged. A recording sink replaces the analytics sink before each
 * test, so logged events can be read back. The links are made by the real helpers and matched
 * against the real route table; only the thumbnail lookups are replaced.
 */
import { DynamicLinkUtils, linkDomain } from './share_links';
import { matchPath } from './route_table';
import { RecordingAnalyticsSink, analyticsSink, setAnalyticsSink } from '@/platform/analytics';
import { LocalStorage } from '@/network/local_storage/local_storage';

/**
 * Read while the module loads, before beforeEach swaps the sink, so afterAll can put the original
 * back.
 */
const saved = analyticsSink();
let sink: RecordingAnalyticsSink;
// A fresh sink for each test keeps earlier events out, which the exact event lists and the index 0
// lookup below depend on.
beforeEach(() => {
  sink = new RecordingAnalyticsSink();
  setAnalyticsSink(sink);
});
afterAll(() => setAnalyticsSink(saved));

/**
 * Cutting off the domain leaves a path with its leading slash, because linkDomain strips its own
 * trailing slashes.
 */
const pathOf = (link: string) => {
  expect(link.startsWith(linkDomain())).toBe(true);
  return link.slice(linkDomain().length);
};

describe('share links', () => {
  it('writes a blog URL with each "/" as %2F, logs the same text, and opens back to the same page', async () => {
    const link = await DynamicLinkUtils.getBlogShareLink({
      code: 'blog',
      description: 'd',
      image: '',
      title: 'Top 5: Spin & Pace',
      url: 'https://blog.example/posts/1',
    });
    const path = pathOf(link);
    // Spaces become %20 and slashes inside the blog URL become %2F, while ':' and '&' stay as they
    // are. The blog URL therefore fills one segment.
    expect(path).toBe('/appContentRoute/Top%205:%20Spin%20&%20Pace/https:%2F%2Fblog.example%2Fposts%2F1/blog');
    expect(sink.calls).toContainEqual({ kind: 'screen', name: 'match_league_blog', screenClass: 'match_league_blog' });
    expect(sink.events()).toEqual([{ name: 'share', params: { blog_url: 'https:%2F%2Fblog.example%2Fposts%2F1' } }]);
    // Matching decodes the segments again, so the original title and URL come back.
    expect(matchPath(path)?.pathParams).toEqual({
      title: 'Top 5: Spin & Pace',
      url: 'https://blog.example/posts/1',
      code: 'blog',
    });
  });

  // Each row holds a function, not a finished link, so the link is built inside the test, after
  // the recording sink is in place.
  it.each([
    [
      'match video',
      () => DynamicLinkUtils.getMatchVideoShareLink({ description: '', image: '', title: '', videoId: 55 }),
      '/videoPlayerPageRoute/55/true/true/true',
      'VideoPlayerRoute',
    ],
    [
      'package video',
      () =>
        DynamicLinkUtils.getVideoShareLink({
          description: '',
          image: '',
          title: '',
          packageId: '7',
          sportsId: '2',
          videoId: 9,
        }),
      '/viewAllContentPage/7/9/2',
      'ViewAllContentRoute',
    ],
    [
      'story',
      () => DynamicLinkUtils.getStoryShareLink({ description: '', image: '', title: '', packageId: '12', storyId: 34 }),
      '/storyPage/12/34',
      'StoryPackageRoute',
    ],
    [
      'fantasy team',
      () =>
        DynamicLinkUtils.getMatchFantasyShareLink({
          leagueId: 3,
          matchId: '4',
          sportsId: '2',
          title: 'Fantasy 11 for A vs B',
        }),
      '/fantasyFullScreenPage/3/4/2',
      'FantasyFullScreenRoute',
    ],
    [
      'ids that need escaping',
      () =>
        DynamicLinkUtils.getStoryShareLink({ description: '', image: '', title: '', packageId: 'a/b?c#d', storyId: 1 }),
      '/storyPage/a%2Fb%3Fc%23d/1',
      'StoryPackageRoute',
    ],
  ])('%s', async (_kind, make, expected, route) => {
    const path = pathOf(await make());
    expect(path).toBe(expected);
    // Comparing the route name catches a helper whose path is well formed but belongs to another
    // page.
    expect(matchPath(path)?.name).toBe(route);
  });

  it('uses the fantasy thumbnail of the sport', async () => {
    const cricket = vi.spyOn(LocalStorage, 'getCricketFantasyThumb').mockResolvedValue('c.png');
    const football = vi.spyOn(LocalStorage, 'getFootballFantasyThumb').mockResolvedValue('f.png');
    // This spy has no replacement, so the real method still runs and only its arguments are
    // recorded.
    const gen = vi.spyOn(DynamicLinkUtils, 'generateShortLink');
    await DynamicLinkUtils.getMatchFantasyShareLink({ leagueId: 1, matchId: '2', sportsId: '2', title: 't' });
    await DynamicLinkUtils.getMatchFantasyShareLink({ leagueId: 1, matchId: '2', sportsId: '1', title: 't' });
    // The first call, sport '2', takes the football picture and the second, sport '1', the cricket
    // one. Only part of the text is compared because the image URL is built around the file name.
    expect(gen.mock.calls.map((c) => c[0].image)).toEqual([
      expect.stringContaining('f.png'),
      expect.stringContaining('c.png'),
    ]);
    expect(sink.events()[0]).toEqual({
      name: 'share',
      params: { type: 'fantasy11', match_id: '2', league_id: 1, sports_id: '2' },
    });
    cricket.mockRestore();
    football.mockRestore();
    gen.mockRestore();
  });
});
