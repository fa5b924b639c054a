/**
 * Addresses of the pictures and streams that the local back end serves under "/media/" (devserver/routes/media.ts
 * draws them). Answers carry absolute URLs on the origin the app called, so the image resizer and the player
 * can fetch them as they would a real file store.
 */
import type { IncomingHttpHeaders } from 'node:http';

export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers['x-forwarded-host'] ?? headers.host ?? '127.0.0.1';
  const proto = headers['x-forwarded-proto'] ?? 'http';
  return `${Array.isArray(proto) ? proto[0] : proto}://${Array.isArray(host) ? host[0] : host}`;
}

export const media = {
  teamLogo: (teamId: number) => `/media/logo/team/${teamId}.svg`,
  leagueLogo: (leagueId: number) => `/media/logo/league/${leagueId}.svg`,
  playerImage: (playerId: number) => `/media/img/people/${playerId}.svg`,
  /** kind: "landscape" 16:9, "portrait" 9:16, "square"; hue 0-359 colours the picture, label is written on it. */
  thumbnail: (kind: 'landscape' | 'portrait' | 'square', hue: number, label: string) =>
    `/media/thumb/${kind}/${hue}/${encodeURIComponent(label)}.svg`,
  avatar: (n: number) => `/media/avatar/${n}.svg`,
  /** The HLS test clip; every landscape video of the sample data plays it. */
  clip: () => `/media/hls/clip/index.m3u8`,
  /** The upright clip that reels play. */
  reelClip: () => `/media/hls/reel/index.m3u8`,
  liveClip: () => `/media/hls/live/index.m3u8`,
};

export function abs(origin: string, path: string): string {
  return `${origin}${path}`;
}
