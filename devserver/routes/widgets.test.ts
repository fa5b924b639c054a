// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { footballHome, footballMatch, footballLeague } from '../contract/sample_ids';

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await dev.close();
});

/**
 * Reads the body whatever the HTTP status, so the tests judge the page text alone.
 */
const page = async (path: string) => (await fetch(dev.url + path)).text();
/**
 * The season is encoded because it may hold characters with a meaning of their own in a query.
 */
const ids = `competition=${footballLeague.oId}&season=${encodeURIComponent(footballLeague.season)}`;

describe('football widget pages', () => {
  it('build each page from the sample world for the ids asked, and post their height', async () => {
    const timeline = await page(`/widgets/timeline?widget=match_summary&${ids}&match=${footballMatch.oId}`);
    expect(timeline).toContain(footballHome.name);
    expect(timeline).toContain('Full time');
    const stats = await page(`/widgets/seasonteamstats?${ids}&team=${footballHome.oId}`);
    // Ties the label to a digit in the cell right after it, so an empty figure would fail.
    expect(stats).toMatch(/Played<\/td><td class="n">\d+/);
    for (const html of [timeline, stats]) expect(html).toContain("parent.postMessage({type:'height'");
    // Ids without a matching player give a readable sentence instead of an error.
    expect(await page(`/widgets/playerpage2?competition=8&season=2030&team=500&player=90001`)).toContain(
      'No figures for this player yet.',
    );
  });

  // The last column is text expected word for word in the page's script, so renaming or reordering
  // its variables there breaks these cases.
  it.each([
    ['a fixed height', 'test_height=100', 'fixed=100,silent=false,go=null'],
    ['no height posted', 'test_height=none', 'fixed=null,silent=true,go=null'],
    ['an outside host', 'test_goto=elsewhere.example', 'go="https://elsewhere.example/"'],
    // Anything but a host name is no switch: it cannot reach the page's script.
    ['a script in place of a host', `test_goto=${encodeURIComponent('x"</script><script>alert(1)//')}`, 'go=null'],
  ])('a test switch for %s', async (_name, query, script) => {
    // The switch is added to a valid match, so the full timeline page is the one under test.
    expect(await page(`/widgets/timeline?${ids}&match=${footballMatch.oId}&${query}`)).toContain(script);
  });
});
