import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { resetAppForTests } from '@/platform/test_resets';

// A lazy page's chunk can take over a second to load on a busy machine; waiting longer costs only failing tests.
configure({ asyncUtilTimeout: 5000 });

// Every singleton the test has loaded starts from its first state.
beforeEach(() => resetAppForTests());
