// @vitest-environment node
import { setupRepoDevServer } from '@/network/repository/repo_test_support';
import { LocalStorage } from '@/network/local_storage/local_storage';
import { SaveWatchHistory, SyncWatchHistoryToServer, WatchHistoryBloc } from './watch_history_bloc';
import { defaultWatchHistoryDeps } from './watch_history_deps';

/**
 * One back end serves the whole file. `serverHistory` and `store` read its `accessToken` when they
 * run, so each `signIn` changes whose history they see.
 */
const dev = setupRepoDevServer();

/**
 * Asks the server directly with `fetch`, past the store and its repository, so the assertions
 * don't rest on the code under test.
 */
async function serverHistory(): Promise<Record<string, string>> {
  const res = await fetch(`${dev.url}/base/v2/ui/getVideoHistory`, {
    headers: { Authorization: `Bearer ${dev.accessToken}` },
  });
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/**
 * The `loadTokens` after the spread replaces the default one, which would ask `TokenManager`.
 */
function store(): WatchHistoryBloc {
  // Signed in whenever the test holds an access token; everything else is the app's own road.
  return new WatchHistoryBloc({ ...defaultWatchHistoryDeps(), loadTokens: async () => dev.accessToken !== undefined });
}

describe('watch history against the local back end', () => {
  it('merges with the account copy, and the next account sees nothing of the first', async () => {
    await dev.signIn(9876543210);
    const seeded = await serverHistory();
    // With an empty seed the merge check below would pass even if the server's entries were
    // dropped.
    expect(Object.keys(seeded).length).toBeGreaterThan(0);
    const bloc = store();
    bloc.add(new SaveWatchHistory('9123401', 30));
    bloc.add(new SyncWatchHistoryToServer(false));
    await bloc.settle();
    expect(Object.fromEntries(bloc.state.watchHistory)).toEqual({
      ...seeded,
      9123401: expect.stringMatching(/^30_\d+$/),
    });
    expect(Object.keys(await serverHistory())).toContain('9123401');

    // As the sign-out does: the store first, then the stored keys.
    bloc.signedOut();
    // The next sync takes the stored copy as its local map, so keys left here would be uploaded
    // into the second account.
    await LocalStorage.deleteWatchProgress();
    dev.accessToken = undefined;
    await dev.signIn(9000000001);
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    expect(bloc.state.watchHistory.size).toBe(0);
    expect(await serverHistory()).toEqual({});
  });

  it('an answer that does not fit the record leaves the store as it was and sends the local map', async () => {
    await dev.signIn(9000000002);
    const bloc = store();
    bloc.add(new SaveWatchHistory('9123402', 12));
    // The fault lasts for one request, because `serverHistory` below reads the same path and needs
    // a proper answer.
    await dev.fault({ path: '/base/v2/ui/getVideoHistory', wrongType: true, times: 1 });
    const before = bloc.state;
    bloc.add(new SyncWatchHistoryToServer(false));
    await bloc.settle();
    // `toBe` compares identity: even a new state with equal contents would fail.
    expect(bloc.state).toBe(before);
    expect(Object.keys(await serverHistory())).toEqual(['9123402']);
  });

  it.each([
    ['an HTTP failure', { status: 503 }],
    ['a body status 400', { bodyStatus400: true }],
  ])('an upload refused with %s keeps the local copy and sends it at the next sync', async (_what, refusal) => {
    await dev.signIn(9000000003);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = store();
    bloc.add(new SaveWatchHistory('9123403', 44));
    // Only the first upload is refused, so the second sync can get through.
    await dev.fault({ path: '/base/v2/ui/setVideohistory', ...refusal, times: 1 });
    bloc.add(new SyncWatchHistoryToServer(false));
    await bloc.settle();
    expect(warn.mock.calls.join('\n')).toMatch(/sending failed/);
    expect((await LocalStorage.getWatchProgress()).get('9123403')).toMatch(/^44_/);
    expect(bloc.state.watchHistory.get('9123403')).toMatch(/^44_/);

    // Syncing from storage shows that the refused entry can be sent again from the stored copy.
    bloc.add(new SyncWatchHistoryToServer(true));
    await bloc.settle();
    const uploads = dev.server.ctx.requests.filter((r) => r.path === '/base/v2/ui/setVideohistory');
    // The refused request is recorded too, so `uploads[1]` is the retry.
    expect(uploads).toHaveLength(2);
    expect((uploads[1]?.body as Record<string, string>)['9123403']).toMatch(/^44_/);
    expect((await serverHistory())['9123403']).toMatch(/^44_/);
  });
});
