import type { AxiosError } from 'axios';

/** What a verb resolves with: the status (2xx), the answer's headers and its decoded body. */
export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * The kinds of failure a caller tells apart:
 * - "no-answer": no response came (no connection, the time-out); never a 401;
 * - "answered": the server answered with a status outside 200 to 299;
 * - "unreadable": a 2xx answer whose body is not the JSON it declares; it
 *   carries no response, so callers treat it as an ordinary error.
 */
export type HttpFailureKind = 'no-answer' | 'answered' | 'unreadable';

/**
 * A failed request. It carries the `message` and, only when an answer arrived,
 * `response` with its `status` and decoded error body, so callers test
 * `response` before the status. It holds no request configuration: headers
 * (tokens, Basic credentials) never travel with an error into a log.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: HttpResponse;
  /** True when the failure was the request's time-out. */
  readonly timedOut: boolean;

  constructor(message: string, kind: HttpFailureKind, response?: HttpResponse, timedOut = false) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.timedOut = timedOut;
    if (kind === 'answered') this.response = response;
  }

  /** Status of the answer, or undefined when none came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** True only for a failure that was answered with 401. */
export function isUnauthorized(error: unknown): boolean {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return response !== undefined && response !== null && response.status === 401;
}

/** The text a caller shows: the server's `message` when the answer has one, else the failure's own. */
export function failureMessage(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  if (
    data &&
    typeof data === 'object' &&
    typeof (data as { message?: unknown }).message === 'string'
  ) {
    return (data as { message: string }).message;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

export const plainHeaders = (headers: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => Record<string, unknown> }).toJSON()
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null)
      out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
};

/** Turns the HTTP facility's failure into an `HttpError` of the right kind. */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const axiosError = error as Partial<AxiosError> | null;
  const message = (error instanceof Error && error.message) || 'Request failed';
  const answer = axiosError?.response;
  if (answer && typeof answer.status === 'number' && answer.status > 0) {
    return new HttpError(message, 'answered', {
      status: answer.status,
      headers: plainHeaders(answer.headers),
      data: answer.data,
    });
  }
  const timedOut = axiosError?.code === 'ECONNABORTED' || axiosError?.code === 'ETIMEDOUT';
  return new HttpError(message, 'no-answer', undefined, timedOut);
}
