import type { HttpError } from './http_client';

// Checked by shape, so that this module does not pull the HTTP client onto the first page.
export function isHttpError(e: unknown): e is HttpError {
  return typeof e === 'object' && e !== null && (e as { isHttpError?: unknown }).isHttpError === true;
}

/** How a call failed, as the error mapping needs it. */
export type ApiFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A failed back-end call. It keeps only the kind, the HTTP status and the answer body, never the
 * request, its headers or the client's error, so it is safe to log.
 */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';
  readonly kind: ApiFailureKind;
  /** HTTP status of a refused answer. */
  readonly status: number | undefined;
  /** The refused answer's body: parsed JSON when it parses, else its text. */
  readonly body: unknown;

  constructor(kind: ApiFailureKind, message: string, status?: number, body?: unknown) {
    super(message);
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** A time-out, connection or certificate code of the network layer that the tables know; undefined for any other. */
export function knownNetworkCode(code: string): string | undefined {
  return timeoutCodes.has(code) || connectionCodes.has(code) || certificateCodes.has(code) ? code : undefined;
}

/** Parses a refused answer's text body leniently. */
export function parseLenient(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.length === 0) return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Turns whatever the HTTP client threw into an ApiFailure; other errors come back as they are. */
export function toApiFailure(e: unknown): unknown {
  if (e instanceof ApiFailure) return e;
  if (!isHttpError(e)) return e;
  const code = e.code ?? '';
  if (e.response) {
    const status = e.response.status;
    return new ApiFailure('badResponse', `HTTP ${status}`, status, parseLenient(e.response.data));
  }
  if (timeoutCodes.has(code)) return new ApiFailure('receiveTimeout', 'Timed out');
  if (connectionCodes.has(code)) return new ApiFailure('connectionError', `Connection failed (${code})`);
  if (certificateCodes.has(code)) return new ApiFailure('badCertificate', 'Certificate refused');
  if (code === 'ERR_CANCELED') return new ApiFailure('cancel', 'Request cancelled');
  return new ApiFailure('unknown', String(e.message ?? 'Request failed'));
}
