// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * No options are given, so the lint setup is looked up rather than named here, and the relative
 * file paths in the table are resolved against the working directory.
 */
const eslint = new ESLint();

/** The import rule's complaints about one import line placed in the given file. */
async function complaints(file: string, source: string): Promise<string[]> {
  // A row marks a dynamic import with the prefix `import:`, whose seven characters are cut off
  // again: `import:@/page_builders` becomes `void import('@/page_builders');`. Any other row
  // becomes a re-export, which needs no imported name and leaves no unused one behind.
  const late = source.startsWith('import:');
  const code = late ? `void import('${source.slice(7)}');\n` : `export * from '${source}';\n`;
  // The text is linted in memory, so the file need not exist; its path only decides which parts of
  // the lint setup apply to it.
  const [result] = await eslint.lintText(code, { filePath: file });
  // The two forms are refused by different rules, so a layer border has to be set up in both to
  // hold for static and dynamic imports alike.
  const rule = late ? 'no-restricted-syntax' : 'no-restricted-imports';
  // Messages from other rules are dropped, or an unrelated complaint about the one-line file would
  // make an allowed import look refused.
  return (result?.messages ?? []).filter((m) => m.ruleId === rule).map((m) => m.message);
}

// The first case loads the whole lint setup, which takes far longer than a test's usual limit on a busy machine.
describe('layer rules', { timeout: 120_000 }, () => {
  // Each row is the importing file, what it imports, and whether that is allowed. Many rows work
  // as pairs that fix where a border runs: `router_hooks.tsx` may import `./app_router`, but
  // `app_router.ts` may not import `./routes`; a login file may import `@/network/repository` but
  // not its `repo`. Test files are freed from the upward rule, yet still may not import `repo`.
  // When a border moves, change both sides of its pair.
  it.each([
    // upwards: refused
    ['src/common/components/x.tsx', '@/ui/match_page/widgets/nav_tablet', false],
    ['src/common/components/x.tsx', '@/navigation/routes', false],
    ['src/common/utility/x.ts', '@/app', false],
    ['src/network/api_provider/x.ts', '@/common/utility/app_utils', false],
    ['src/network/api_provider/x.ts', '@/managers/token_manager', false],
    ['src/managers/x.ts', '@/navigation/app_router', false],
    ['src/platform/x.ts', '@/network/local_storage/local_storage', false],
    ['src/navigation/x.ts', '@/ui/login/login_page', false],
    ['src/resources/x.ts', '@/common/bloc', false],
    ['src/navigation/app_router.ts', './routes', false],
    ['src/navigation/route_page.tsx', './routes', false],
    ['src/navigation/app_router.ts', '@/navigation/route_table', false],
    ['src/platform/serial_queue.ts', '@/platform/platform', false],
    ['src/ui/login/x.ts', '../splash/splash_page', false],
    // one feature into another: refused
    ['src/ui/login/x.ts', '@/ui/splash/splash_page', false],
    ['src/ui/teams/x.tsx', '@/ui/match_page/match_page', false],
    ['src/ui/teams/x.tsx', '../match_page/x', false],
    ['src/ui/teams/widgets/x.tsx', '@/ui/match_page', false],
    ['src/ui/splash/x.ts', 'import:@/ui/login/login_page', false],
    ['src/ui/zorbel_x/x.tsx', '@/ui/zorbel_x_interest_form/zorbel_x_interest_form_page', false],
    // no file is let off: the pages that once showed another feature's views
    ['src/ui/zorbel_x/zorbel_x_page.tsx', '@/ui/home', false],
    ['src/ui/fantasy_11_home/fantasy_full_screen_page.tsx', '@/ui/match_page/fantasy_team/fantasy_team_screen', false],
    ['src/common/components/x.tsx', 'import:@/ui/login/login_page', false],
    ['src/navigation/x.ts', 'import:@/page_builders', false],
    // Repo without its domain modules: refused everywhere but its own folder
    ['src/ui/login/x.ts', '@/network/repository/repo', false],
    ['src/managers/x.ts', '@/network/repository/repo_profile', false],
    ['src/ui/splash/x.ts', 'import:@/network/repository/repo', false],
    ['src/app.tsx', '@/network/repository/repo', false],
    ['src/ui/login/x.test.ts', '@/network/repository/repo', false],
    ['src/network/repository/x.ts', '@/managers/token_manager', false],
    // downwards, sideways and the shared pieces: allowed
    ['src/ui/login/x.ts', '@/navigation/routes', true],
    ['src/ui/teams/x.tsx', '@/ui/teams/core/team_details_bloc', true],
    ['src/ui/teams/widgets/x.tsx', './y', true],
    ['src/ui/teams/x.tsx', '@/common/widgets/team_tile', true],
    ['src/ui/teams/x.tsx', '@/navigation/routes', true],
    ['src/navigation/x.ts', '@/common/components/common_snack_bar', true],
    ['src/common/components/x.tsx', '@/navigation/app_router', true],
    ['src/common/components/x.tsx', '@/navigation/router_hooks', true],
    ['src/common/widgets/x.tsx', '@/navigation/route_page', true],
    ['src/network/api_provider/x.ts', '@/platform/serial_queue', true],
    ['src/config/x.ts', '@/platform/test_resets', true],
    ['src/platform/x.ts', '@/platform/enviroment_setup', true],
    ['src/platform/x.ts', '@/config/app_config_values', true],
    ['src/navigation/router_hooks.tsx', './app_router', true],
    ['src/app.tsx', '@/ui/login/login_page', true],
    ['src/page_builders.tsx', 'import:@/ui/login/login_page', true],
    ['src/common/components/x.test.tsx', '@/ui/match_page/widgets/nav_tablet', true],
    ['src/ui/login/x.ts', '@/network/repository', true],
    ['src/ui/login/x.ts', '@/network/repository/load_repo', true],
    ['src/network/repository/load_repo.ts', './repo', true],
    ['src/ui/login/x.test.ts', '@/network/repository/repo_test_support', true],
  ])('%s importing %s: allowed %s', async (file, source, allowed) => {
    const found = await complaints(file, source);
    // Only the presence of a complaint counts, so the wording may change, and an import that
    // breaks two patterns at once still passes as refused.
    expect(found.length === 0).toBe(allowed);
  });
});
