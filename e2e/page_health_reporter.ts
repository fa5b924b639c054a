import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** What one part of the sweep found; the sweep attaches it to its test for this reporter. */
export interface PartResult {
  swept: string[];
  skipped: string[];
  notOpened: string[];
  faultsTried: number;
  stuck: string[];
  pageErrors: string[];
  /** What each page did under each fault, for a closer look (E2E_SWEEP_DETAIL=1 prints it). */
  outcomes: string[];
}

/** Adds up the parts of the page health sweep and prints one line at the end of the run. */
export default class PageHealthReporter implements Reporter {
  /** Each part's last try; what an earlier try of a part found is kept apart. */
  private readonly byTest = new Map<string, PartResult>();
  private readonly earlier: string[] = [];

  private get parts(): PartResult[] {
    return [...this.byTest.values()];
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const a of result.attachments) {
      if (a.name !== 'page-health' || !a.body) continue;
      const before = this.byTest.get(test.id);
      if (before) for (const line of [...before.stuck, ...before.pageErrors]) this.earlier.push(line);
      this.byTest.set(test.id, JSON.parse(a.body.toString('utf8')) as PartResult);
    }
  }

  onEnd(): void {
    if (this.byTest.size === 0) return;
    const all = <K extends keyof PartResult>(k: K) => this.parts.flatMap((p) => p[k] as string[]);
    const faults = this.parts.reduce((n, p) => n + p.faultsTried, 0);
    const stuck = all('stuck');
    const errors = all('pageErrors');
    console.log(
      `\nPage health: ${all('swept').length} routes swept, ${faults} faults tried, ${stuck.length} pages stuck, ` +
        `${errors.length} page errors; ${all('skipped').length} placeholders skipped, ` +
        `${all('notOpened').length} routes not opened`,
    );
    for (const line of [...stuck, ...errors, ...all('notOpened')]) console.log(`  ${line}`);
    for (const line of this.earlier) console.log(`  on a first try that was retried: ${line}`);
    if (process.env.E2E_SWEEP_DETAIL) for (const line of all('outcomes').sort()) console.log(`  ${line}`);
  }
}
