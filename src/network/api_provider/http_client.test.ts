// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { ApiFailure, toApiFailure } from './api_failure';
import { HttpClient } from './http_client';

let server: Server;
/**
 * Filled in by beforeAll once the port is known, so it may be read only inside tests, not while
 * they are being collected.
 */
let origin = '';
/** What the server saw of each request, and what it does with it. */
const seen: { url: string; headers: IncomingMessage['headers']; body: string }[] = [];
let answer: (res: ServerResponse) => void = (res) => res.end('ok');
/** Resolves when the next request has reached the server whole. */
let arrived: Promise<void> = Promise.resolve();
let arrive: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      // Signalled after the request is recorded but before the answer, so it also fires in the
      // cases where the server never answers.
      arrive();
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port; address() gives the real one only once the server
  // listens, hence the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => {
  // Some cases leave a request unanswered, and close() alone does not finish while such a
  // connection is open.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen.length = 0;
  answer = (res) => res.end('ok');
  // The promise executor runs at once, so arrive already belongs to this test's promise before a
  // request goes out.
  arrived = new Promise<void>((r) => (arrive = r));
});

describe('HttpClient', () => {
  it("sends to its base URL with its default headers under the request's own, and hands back the text", async () => {
    // The base ends in a slash and the path begins with one; they must join as a single slash,
    // giving /api/v1/x.
    const client = new HttpClient({ baseUrl: `${origin}/api/`, headers: { Accept: 'a/b', 'X-One': '1' } });
    answer = (res) => res.writeHead(200, { date: 'Thu, 14 May 2026 09:20:00 GMT' }).end('{"not":"parsed"}');
    const res = await client.post('/v1/x?q=1', '{"a":1}', { headers: { 'X-One': 'mine' } });
    expect([res.status, res.data, res.headers.get('date')]).toEqual([
      200,
      '{"not":"parsed"}',
      'Thu, 14 May 2026 09:20:00 GMT',
    ]);
    expect(seen.map((r) => [r.url, r.headers.accept, r.headers['x-one'], r.body])).toEqual([
      ['/api/v1/x?q=1', 'a/b', 'mine', '{"a":1}'],
    ]);
  });

  // Each case ends in the failure kind the error mapping reads.
  it.each([
    [
      'a status the request does not take',
      (res: ServerResponse) => res.writeHead(503).end('<b>busy</b>'),
      undefined,
      'badResponse',
    ],
    [
      'a connection closed before the answer',
      (res: ServerResponse) => res.socket?.destroy(),
      undefined,
      'connectionError',
    ],
    ['a request its caller aborts', () => undefined, 'abort', 'cancel'],
    ['a request aborted before it goes out', () => undefined, 'aborted', 'cancel'],
    ['an answer that does not begin within the limit', () => undefined, 'limit', 'connectionTimeout'],
  ] as const)('%s fails as %s', async (_what, serve, how, kind) => {
    answer = serve;
    const abort = new AbortController();
    if (how === 'aborted') abort.abort();
    // Only the limit case sets a limit, so no timer can turn another case's failure into a
    // time-out.
    const client = new HttpClient({ baseUrl: origin, exchangeLimitMs: how === 'limit' ? 200 : undefined });
    // The catch is attached straight away, so a rejection that comes while the test awaits
    // something else is not reported as unhandled.
    const call = client.request({ url: '/x', signal: abort.signal }).catch((e: unknown) => toApiFailure(e));
    if (how === 'abort') {
      // Waiting for the server to hold the whole request makes the abort hit a running fetch.
      // Without the wait it would be caught by the check before the fetch, which the aborted case
      // covers.
      await arrived;
      abort.abort();
    }
    const failure = await call;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).kind).toBe(kind);
    if (kind === 'badResponse')
      expect([(failure as ApiFailure).status, (failure as ApiFailure).body]).toEqual([503, '<b>busy</b>']);
  });
});
