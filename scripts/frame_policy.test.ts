/*
 * Checks the Content-Security-Policy text built from settings, first the frame sources alone and
 * then the whole policy. The frame sources are compared in exact order, while the whole policy is
 * first split into a record from directive name to sources, so that each directive can be checked
 * by itself.
 */
import { appPolicy, framePolicy } from './frame_policy';

describe('frame policy', () => {
  test('this origin, the video player and the trusted hosts with their sub-domains; nothing broader', () => {
    // Spaces and capitals are evened out, while the empty item, the name with a space and the full
    // address fail the host pattern and are dropped. The IP address gets no sub-domain entry.
    const policy = framePolicy(' Widgets.Zorbel.example , 127.0.0.1,,bad host,https://x.example');
    expect(policy.split(' ')).toEqual([
      'frame-src',
      "'self'",
      'https://www.youtube-nocookie.com',
      'https://widgets.zorbel.example:*',
      'https://*.widgets.zorbel.example:*',
      'https://127.0.0.1:*',
    ]);
    expect(framePolicy(undefined)).toBe("frame-src 'self' https://www.youtube-nocookie.com");
  });
});

describe('app policy', () => {
  const directives = (policy: string) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  test('scripts from this origin only; no plugins, no base; the configured hosts may be called', () => {
    // Only the origin of an address is kept, so the trailing slash goes, and the unreadable image
    // address adds nothing to `connect-src`.
    const d = directives(
      appPolicy({
        VITE_BASE_URL: 'https://api.zorbel.example/',
        VITE_BASE_S3_URL: 'https://files.zorbel.example',
        VITE_RESOURCE_IMAGE_URL: 'not a url',
        VITE_TRUSTED_PAGE_HOSTS: 'widgets.zorbel.example',
      }),
    );
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['base-uri']).toEqual(["'none'"]);
    expect(d['connect-src']).toEqual([
      "'self'",
      'https:',
      'https://api.zorbel.example',
      'https://files.zorbel.example',
    ]);
    expect(d['frame-src']).toContain('https://widgets.zorbel.example:*');
    for (const list of Object.values(d)) expect(list).not.toContain("'unsafe-eval'");
  });

  test('the analytics loader is let in only when analytics is configured', () => {
    expect(directives(appPolicy({}))['script-src']).toEqual(["'self'"]);
    // Both values must be non-blank; either one alone leaves analytics off.
    expect(directives(appPolicy({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }))['script-src']).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
    ]);
  });
});
