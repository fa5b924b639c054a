// @vitest-environment node
import { ESLint } from 'eslint';

const eslint = new ESLint();

/**
 * The snippets use names they never declare, such as `P` and `R`; that does no harm, since only
 * this one rule's messages are looked at.
 */
async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).some((m) => m.ruleId === 'local/no-new-in-default');
}

describe('no `new` in a default of a view', () => {
  const page = 'src/ui/x/x_page.tsx';
  // A default is worked out again at each call that lacks the value, so a `new` there makes a
  // fresh object each time. Inside an arrow function it runs only when that function is called,
  // which is why the `make` row passes.
  it.each([
    [page, 'export function XPage({ repository = new XRepository() }: P) { return null; }', true],
    [page, 'export const X = ({ r = new R() }) => null;', true],
    [page, 'export const X = memo(function X({ a: { r = new R() } }: P) { return null; });', true],
    [page, 'export function X(props: P) { const { r = new R() } = props; return r; }', true],
    [page, 'export function X(r = new R()) { return r; }', true],
    [page, 'export function X({ r }: P) { return useRepository(r, (s) => new R(s)); }', false],
    [page, 'export const X = ({ list = [], make = () => new R() }: P) => list.concat(make());', false],
    ['src/ui/x/core/x_repository.ts', 'export function f(r = new R()) { return r; }', false],
  ])('%s: %s refused %s', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  });
});
