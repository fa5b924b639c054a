/** For `npm run bench`: the largest league, team, player or football answer decoded against JSON.parse. */
import { leagueCases } from '../devserver/contract/cases_leagues';
import { footballCases } from '../devserver/contract/cases_football';
import { benchLargest } from './bench_decode';

export function run(): Promise<string[]> {
  return benchLargest([...leagueCases, ...footballCases], 'league or football');
}
