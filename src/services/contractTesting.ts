// Test support for the service contract tests: a client on a test base URL,
// a recorder of the one request a call sends, and a file-transfer stand-in.
// Each test file mocks secure storage itself (jest.mock must sit in the file).
import nock from 'nock';
import type { DownloadRequest, FileTransfer, UploadRequest } from '../platform/fileTransfer';
import { HttpClient } from '../utils/http/HttpClient';

export const BASE = 'http://api.test';
/** The token of the stored session that the tests seed. */
export const TOKEN = 'session-token';

/** What one request carried. */
export interface Seen {
  method: string;
  /** Path and query as sent. */
  url: string;
  authorization?: string;
  language?: string;
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
}

/** One row of a contract table: the call and the request it must send. */
export interface ContractCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  body?: unknown;
}

/** A file transfer that records what it was asked and answers as told. */
export function recordingTransfer(answer = { status: 200, body: '{"ok":true}', path: '/cache/f' }) {
  const uploads: UploadRequest[] = [];
  const downloads: DownloadRequest[] = [];
  const transfer: FileTransfer = {
    async upload(request) {
      uploads.push(request);
      request.onProgress?.(10, 10);
      return { status: answer.status, headers: {}, body: answer.body };
    },
    async download(request) {
      downloads.push(request);
      request.onProgress?.(5, 10);
      request.onProgress?.(10, 10);
      return { status: answer.status, path: answer.path };
    },
  };
  return { transfer, uploads, downloads };
}

export function contractClient(transfer?: FileTransfer): HttpClient {
  return new HttpClient(
    {
      baseURL: BASE,
      timeout: 1000,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    },
    false,
    transfer,
  );
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Answers the next request of any method and path; the returned function gives what it carried. */
export function answerNext(status = 200, answer: unknown = { ok: true }): () => Seen | undefined {
  let seen: Seen | undefined;
  const scope = nock(BASE);
  for (const method of METHODS) {
    scope
      .intercept(() => true, method)
      .reply(function (uri, body) {
        const headers = this.req.headers as Record<string, string | undefined>;
        seen = {
          method,
          url: uri,
          authorization: headers.authorization,
          language: headers['content-language'],
          body: body === '' ? undefined : body,
        };
        return [status, answer];
      });
  }
  return () => seen;
}

/** Runs a call against a server that answers 200, and gives the request it sent. */
export async function sent(call: () => Promise<unknown>): Promise<Seen | undefined> {
  const seen = answerNext();
  await call();
  return seen();
}
