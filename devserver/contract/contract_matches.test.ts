// @vitest-environment node
import { describeContract } from './contract_helper';
import { matchCases } from './cases_matches';

// Importing the list picks the samples, so a missing one fails there.
describeContract('match lists, fantasy and match details', matchCases);
