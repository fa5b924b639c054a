import type { HttpClient, HttpMethod } from './http_client';
import type { JsonValue } from './json';
import { ApiFailure, toApiFailure } from './api_failure';
import { ApiServiceManager, type ApiRole, type StatusValidator } from './api_service';
import { joinUrl, serializeQuery, withQuery, type QueryMap } from './query_serializer';

export interface RestRequest {
  method: HttpMethod;
  /** A fixed path, or a prefix plus one argument; a full "http(s):" URL stands alone. */
  path: string;
  /** Query entries in wire order. */
  query?: QueryMap;
  /** Drop entries whose value is null instead of writing a bare key. */
  dropNulls?: boolean;
  /** The request record's JSON form (its toJson), sent as JSON. */
  body?: JsonValue;
}

/** Reads a JSON body; text that is not JSON is a transport failure, an empty body is no value. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim().length === 0) return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new ApiFailure('unknown', 'Answer is not JSON');
  }
}

/**
 * The REST client of one call: bound to its own base URL, role and status rule, so calls that
 * overlap never exchange base URLs. Made per call; the HTTP client underneath is shared.
 */
export class RestClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
    readonly role: ApiRole,
    readonly validateStatus: StatusValidator,
  ) {}

  /** The full URL with its query, as it goes on the wire. */
  urlFor(req: Pick<RestRequest, 'path' | 'query' | 'dropNulls'>): string {
    const query = req.query ? serializeQuery(req.query, { dropNulls: req.dropNulls }) : '';
    return withQuery(joinUrl(this.baseUrl, req.path), query);
  }

  /**
   * Sends the request and returns the parsed JSON body (undefined when empty). Throws ApiFailure.
   * With `parse: false` the body is not parsed; with `raw` as well, its text comes back as it is.
   */
  async send(
    req: RestRequest,
    { parse = true, raw = false }: { parse?: boolean; raw?: boolean } = {},
  ): Promise<unknown> {
    const hasBody = req.body !== undefined;
    try {
      const res = await this.http.request({
        method: req.method,
        url: this.urlFor(req),
        apiRole: this.role,
        validateStatus: this.validateStatus,
        exchangeLimitMs: ApiServiceManager.instance.timeoutMs,
        headers: hasBody ? { 'Content-Type': 'application/json' } : {},
        body: hasBody ? JSON.stringify(req.body) : undefined,
      });
      if (parse) return parseBody(res.data);
      return raw ? res.data : undefined;
    } catch (e) {
      throw toApiFailure(e);
    }
  }
}
