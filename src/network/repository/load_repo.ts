import type { Repo } from './repo';

/**
 * The shared Repo with every domain's calls, loaded on first use: the first page needs none of the calls nor
 * their records, and it shows before they arrive.
 */
export async function loadRepo(): Promise<Repo> {
  return (await import('./index')).Repo.getInstance();
}
