// @vitest-environment node
import { describeContract } from './contract_helper';
import { configFileCases, signInCases } from './cases_login';

// Logout ends this list, on a server the next call does not share.
describeContract('sign-in', signInCases);
describeContract('configuration files', configFileCases);
