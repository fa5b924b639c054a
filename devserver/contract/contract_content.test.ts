// @vitest-environment node
import { describeContract } from './contract_helper';
import { contentCases, profileCases } from './cases_content';

// Each call starts its own server, so the lists share none.
describeContract('content and video', contentCases);
describeContract('profile, configuration files and trips', profileCases);
