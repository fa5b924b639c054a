/*
 * Drives the exported share layer against a stubbed `navigator`, checking the outcome it returns,
 * the text it passes on and the notices it shows.
 */
import { setShareNotice, share } from './share';

describe('browser share', () => {
  const notices: string[] = [];
  beforeEach(() => {
    notices.length = 0;
    setShareNotice((m) => notices.push(m));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('uses the system share sheet when there is one; a dismissed sheet copies nothing', async () => {
    const writeText = vi.fn(async () => {});
    const shareFn = vi.fn(async () => {});
    // shareText looks up `navigator` on each call, so a stub put in place after the import still
    // takes effect.
    vi.stubGlobal('navigator', { share: shareFn, clipboard: { writeText } });
    expect(await share.shareText('https://l.example/storyPage/1/2')).toBe('shared');
    expect(shareFn).toHaveBeenCalledWith({ text: 'https://l.example/storyPage/1/2' });
    // Only an Error named AbortError counts as a dismissal; under another name the same rejection
    // would go on to the clipboard copy.
    shareFn.mockRejectedValueOnce(Object.assign(new Error('dismissed'), { name: 'AbortError' }));
    expect(await share.shareText('x')).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('copies to the clipboard and says so when the browser cannot share', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await share.shareText('https://l.example/x')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://l.example/x');
    expect(notices).toEqual(['Link copied to clipboard']);
  });
});
