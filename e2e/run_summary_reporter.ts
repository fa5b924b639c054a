/*
 * Collects the result of each test attempt while the run goes on and prints one summary at its
 * end. Attempts add to three lists held by the reporter, and the closing step only reads them, so
 * the report is complete only once the run is over.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { TEST_NOW_VAR } from '../devserver/test_instant';

const SLOWEST = 10;

/** At the end of a run: the ten slowest tests, the failed ones, and the instant the sample world started from. */
export default class RunSummaryReporter implements Reporter {
  private readonly times: { title: string; ms: number }[] = [];
  private readonly failed: string[] = [];
  private readonly retried: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    // The title path starts with the root, the project and the file; dropping these three leaves
    // the describe blocks and the test's own title.
    const title = `${test.location.file.split('/').pop()}:${test.location.line} › ${test.titlePath().slice(3).join(' › ')}`;
    this.times.push({ title, ms: result.duration });
    if (result.retry > 0) this.retried.push(title);
    // A test expected to fail that does fail is not listed, while a timeout is.
    if (result.status !== 'passed' && result.status !== 'skipped' && result.status !== test.expectedStatus)
      this.failed.push(`${title} (${result.status})`);
  }

  onEnd(result: FullResult): void {
    // Sorts a copy, since sort works in place and would reorder the collected times.
    const slowest = [...this.times].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST);
    console.log(`\nThe ${slowest.length} slowest browser tests`);
    for (const t of slowest) console.log(`  ${(t.ms / 1000).toFixed(1).padStart(6)} s  ${t.title}`);
    const instant = process.env[TEST_NOW_VAR];
    console.log(`\nSample world built from ${TEST_NOW_VAR}=${instant} (set it to replay this run)`);
    if (this.retried.length) console.log(`Retried (there should be none): ${this.retried.join('; ')}`);
    if (result.status !== 'passed' || this.failed.length) {
      console.log(`Failed browser tests: ${this.failed.length}`);
      for (const f of this.failed) console.log(`  ${f}`);
    }
  }
}
