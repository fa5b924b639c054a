import { NativeLinksIn } from './links_in';

describe('device links', () => {
  it('counts the launch link reported twice at a cold start as one link', () => {
    let t = 1000;
    const links = new NativeLinksIn(() => t);
    const url = 'https://zorbel.example/match/9/44/1';
    expect(links.firstDelivery(url)).toBe(true);
    t += 500;
    expect(links.firstDelivery(url)).toBe(false);
    expect(links.firstDelivery('https://zorbel.example/videoPage/7')).toBe(true);
    // the same link opened again later is a new link
    t += 10_000;
    expect(links.firstDelivery(url)).toBe(true);
  });
});
