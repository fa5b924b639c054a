// @vitest-environment node
import { describeContract } from './contract_helper';
import { footballCases } from './cases_football';

// Cases run against a server started on a free port.
describeContract('football data', footballCases);
