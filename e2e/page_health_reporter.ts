import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export type SweptKind = 'pages' | 'tabs' | 'rails';

/** A critical or serious rule the accessibility check found broken on a clean visit. */
export interface AxeFinding {
  /** The page, tab or rail visited. */
  at: string;
  rule: string;
  impact: 'critical' | 'serious';
  nodes: number;
  /** The first node that breaks it. */
  target: string;
}

/** What one test of the sweep found; the sweep attaches it to its test for this reporter. */
export interface SweepResult {
  /** The pages swept whole. */
  swept: string[];
  /** The tabs swept one at a time ("page:code:sport", with how the match stands for a match tab). */
  tabs: string[];
  /** The home rails faulted one at a time ("sport 1: Top Stories"). */
  rails: string[];
  skipped: string[];
  notOpened: string[];
  /** Faults tried, by what met them. */
  faultsTried: Record<SweptKind, number>;
  stuck: string[];
  pageErrors: string[];
  /** What each page did under each fault, for a closer look (E2E_SWEEP_DETAIL=1 prints it). */
  outcomes: string[];
  /** Critical and serious accessibility findings of the clean visits, palette contrast pairs left out. */
  violations: AxeFinding[];
  /** Controls of the clean visits whose tap area is under 44 x 44 px ("page: name W x H (test id)"). */
  smallTaps: string[];
}

/** Adds up the tests of the page health sweep and prints one line at the end of the run. */
export default class PageHealthReporter implements Reporter {
  private readonly byTest = new Map<string, SweepResult>();

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const a of result.attachments)
      if (a.name === 'page-health' && a.body)
        this.byTest.set(test.id, JSON.parse(a.body.toString('utf8')) as SweepResult);
  }

  onEnd(): void {
    if (this.byTest.size === 0) return;
    const found = [...this.byTest.values()];
    const all = <K extends keyof SweepResult>(k: K) => found.flatMap((p) => p[k] as string[]);
    // A tab swept again with the other sport stored is still one tab.
    const count = (k: SweptKind) => new Set(all(k === 'pages' ? 'swept' : k)).size;
    const faults = (k: SweptKind) => found.reduce((n, p) => n + p.faultsTried[k], 0);
    const kinds = (['pages', 'tabs', 'rails'] as const).map((k) => `${count(k)} ${k} (${faults(k)} faults)`);
    const stuck = all('stuck');
    const errors = all('pageErrors');
    // A page met again with the other sport stored is still one finding.
    const findings = new Map(
      found
        .flatMap((p) => p.violations)
        .map((v) => [`${v.at}: ${v.rule}`, v] as const)
        .sort(([a], [b]) => a.localeCompare(b)),
    );
    const impacts = [...findings.values()].map((v) => v.impact);
    const taps = [...new Set(all('smallTaps'))].sort();
    console.log(
      `\nPage health: ${kinds.join(', ')} swept; ${stuck.length} stuck, ${errors.length} page errors; ` +
        `${all('skipped').length} placeholders skipped, ${all('notOpened').length} routes not opened; ` +
        `${impacts.filter((i) => i === 'critical').length} critical, ` +
        `${impacts.filter((i) => i === 'serious').length} serious; ${taps.length} tap areas under 44 px`,
    );
    for (const line of [...stuck, ...errors, ...all('notOpened')]) console.log(`  ${line}`);
    for (const [key, v] of findings) console.log(`  ${key} (${v.impact}) × ${v.nodes}, e.g. ${v.target}`);
    for (const line of taps) console.log(`  ${line}`);
    if (process.env.E2E_SWEEP_DETAIL) for (const line of all('outcomes').sort()) console.log(`  ${line}`);
  }
}
