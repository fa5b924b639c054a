// Parts the gallery sections over the app's own pages share: a titled block, a match record's load, and the mount.
import { createRoot } from 'react-dom/client';
import { useEffect, useState, type ReactNode } from 'react';
import type { PageRouteInfo } from '@/navigation/route_info';
import type { MatchDetailsData } from '@/network/api_provider/models/match_details_models';
import { ErrorModel } from '@/network/error_handler';
import { Repo } from '@/network/repository';

export function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery={id} aria-label={title} style={{ padding: '12px 0' }}>
      <h3 style={{ color: '#fff', font: '500 14px Roboto, sans-serif', margin: '0 16px 8px' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Callers check `kind` before they read `error` or `match`, as each exists on one variant alone.
 */
export type MatchLoad =
  { kind: 'loading' } | { kind: 'error'; error: ErrorModel } | { kind: 'ready'; match: MatchDetailsData };

/** A football match's record, asked again whenever `asked` changes; nothing is asked while `skip` holds. */
export function useFootballMatch(leagueId: string, matchId: string, asked: unknown, skip = false): MatchLoad {
  const [load, setLoad] = useState<MatchLoad>({ kind: 'loading' });
  useEffect(() => {
    // Skipping leaves the state as it was: 'loading' if nothing was ever asked, or the last result
    // if `skip` turned on later.
    if (skip) return;
    let live = true;
    setLoad({ kind: 'loading' });
    Repo.getInstance()
      .getMatchDetails(leagueId, matchId, '2')
      .then(
        (answer) => {
          // A change of ids runs the cleanup first, so a late answer for the old match can't
          // overwrite the state of the new one.
          if (!live) return;
          const match = answer.data?.data;
          // An error wins even when data came with it, and an answer with neither becomes the
          // standard error, so 'ready' always carries a match.
          if (answer.error || !match) setLoad({ kind: 'error', error: answer.error ?? ErrorModel.standard() });
          else setLoad({ kind: 'ready', match });
        },
        () => live && setLoad({ kind: 'error', error: ErrorModel.standard() }),
      );
    return () => {
      live = false;
    };
  }, [leagueId, matchId, asked, skip]);
  return load;
}

/** Mounts a section over the app's own pages and its signed-in requests. */
export async function mountSection(
  root: HTMLElement,
  App: (props: { page: (route: PageRouteInfo) => ReactNode }) => ReactNode,
  pages: () => Promise<{ buildPage: (route: PageRouteInfo) => ReactNode }>,
  section: ReactNode,
): Promise<void> {
  // The three loads run side by side; if one fails, the promise rejects and nothing is mounted.
  const [{ buildPage }, { installTokenInterceptor }, { TokenManager }] = await Promise.all([
    pages(),
    import('@/network/api_provider/token_interceptor'),
    import('@/managers/token_manager'),
  ]);
  installTokenInterceptor({ tokens: TokenManager, signOut: async () => undefined });
  // Awaited so that the first render comes after the token load has settled; a failed load is
  // swallowed and the section still mounts.
  await TokenManager.initData().catch(() => undefined);
  // Other route names go to the app's own builder, so a push from the section opens the real page.
  createRoot(root).render(<App page={(route) => (route.name === 'DevGalleryRoute' ? section : buildPage(route))} />);
}
