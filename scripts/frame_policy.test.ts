import { framePolicy } from './frame_policy';

describe('frame policy', () => {
  test('this origin, the video player and the trusted hosts with their sub-domains; nothing broader', () => {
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
