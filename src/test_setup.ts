import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { resetAppForTests } from '@/common/utility/test_resets';

// Every singleton the test has loaded starts from its first state.
beforeEach(() => resetAppForTests());
