// @vitest-environment node
import { describeContract } from './contract_helper';
import { leagueCases } from './cases_leagues';

// One server and one sign-in serve the whole list.
describeContract('leagues, teams and players', leagueCases);
