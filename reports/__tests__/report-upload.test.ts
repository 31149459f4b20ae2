/**
 * @jest-environment node
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { approve, withNote } from '../report-queue';
import { buildReport, toPayload } from '../report-record';
import { ERROR_REPORT_ENDPOINT, MAX_PAYLOAD_BYTES, postReport, reportEmailBody } from '../report-upload';

/**
 * One request as the server saw it. rawHeaders is a flat list of alternating names and values,
 * which the header test relies on.
 */
interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base: string;
/**
 * Each test that uses the server sets this before it posts. The server looks it up per request, so
 * one server can give a different answer in each test.
 */
let answer: (req: IncomingMessage, res: ServerResponse) => void;
const received: Received[] = [];
/**
 * Keeps the responses so that those a test left unanswered can be destroyed afterwards.
 */
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the answer goes out, so a test that has its outcome can already read the
      // request.
      received.push({ method: req.method, url: req.url, headers: req.headers, rawHeaders: req.rawHeaders, body });
      open.add(res);
      answer(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // base is therefore built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => {
  received.length = 0;
  // An unanswered response would keep its connection open, and the close in afterAll waits for
  // open connections to end.
  for (const res of open) res.destroy();
  open.clear();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Under jest the platform's fetch is replaced by the test preset, so the uploads go through
// Node's own HTTP client, which honours the abort signal like the platform's does.
const nodeFetch = (url: string, init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal }) =>
  new Promise<{ status: number }>((resolve, reject) => {
    // An abort through the signal makes the request emit an error, and the handler below turns
    // that into a rejected promise.
    const req = httpRequest(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      // The body is not needed, but it must be drained or the response never ends and its socket
      // stays occupied.
      res.resume();
      resolve({ status: res.statusCode ?? 0 });
    });
    req.on('error', reject);
    req.end(init.body);
  });

function post(body: ReturnType<typeof payload>, timeoutMs?: number) {
  return postReport(body, { endpoint: `${base}/api/v1/error-reports`, fetchImpl: nodeFetch, timeoutMs });
}

function payload(note?: string) {
  const report = buildReport(new Error('save failed 12'), true, {
    breadcrumbs: [], appVersion: '1.0.0', os: 'web', osVersion: '', locale: 'en', id: 'r-test-1', now: '2026-03-01T10:00:00.000Z',
  });
  // The note is added before the report is approved. An empty note is falsy and takes the same
  // path as no note.
  const list = approve(note ? withNote([report], report.id, note) : [report], report.id, '2026-03-01T10:01:00.000Z');
  return toPayload(list[0]);
}

describe('postReport against a local server', () => {
  test.each([
    [204, 'sent'],
    [200, 'sent'],
    [400, 'failed'],
    [500, 'failed'],
  ])('an answer of %i counts as %s', async (status, outcome) => {
    answer = (_req, res) => {
      res.statusCode = status;
      res.end();
    };
    expect(await post(payload())).toBe(outcome);
  });

  test('one POST with the body in record order and exactly one header of our own', async () => {
    answer = (_req, res) => {
      res.statusCode = 204;
      res.end();
    };
    const sent = payload('hi there');
    expect(await post(sent)).toBe('sent');
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/error-reports');
    // Comparing the text, not the parsed object, makes the order of the keys count as well.
    expect(request.body).toBe(JSON.stringify(sent));
    expect(Object.keys(JSON.parse(request.body))).toEqual(Object.keys(sent));
    expect(JSON.parse(request.body)).not.toHaveProperty('status');
    expect(request.headers['content-type']).toBe('application/json');
    // Headers the HTTP client adds by itself (host, length, connection, agent, …) are not ours.
    const clientOwn = new Set(['host', 'content-length', 'connection', 'user-agent', 'accept', 'accept-encoding', 'accept-language', 'sec-fetch-mode']);
    // Names sit at the even positions: in [Host, x, Content-Type, y] indexes 0 and 2 are kept.
    // Lower case makes them match the set above.
    const names = request.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
    expect(names.filter((name) => !clientOwn.has(name))).toEqual(['content-type']);
  });

  test('a server that never answers is aborted after the timeout and counts as failed', async () => {
    // Returns without ending the response, so only the timeout can finish the upload.
    answer = () => undefined;
    const started = Date.now();
    expect(await post(payload(), 300)).toBe('failed');
    // The bound is 50 ms below the 300 ms timeout, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // The request did arrive, so the failure comes from the missing answer and not from the
    // connection.
    expect(received).toHaveLength(1);
  });

  test('a body over the limit is never sent', async () => {
    // This would answer with the default status 200 and count as sent, so a failed outcome shows
    // that the body was stopped before the request.
    answer = (_req, res) => res.end();
    // Each x takes one byte, so the note alone fills the limit and the JSON around it takes the
    // body past it.
    const long = payload('x'.repeat(MAX_PAYLOAD_BYTES));
    expect(await post(long)).toBe('failed');
    expect(received).toHaveLength(0);
  });

  test('a refused connection counts as failed', async () => {
    // Opening a server and closing it again yields a port that was just free, so a connection to
    // it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(
      await postReport(payload(), { endpoint: `http://127.0.0.1:${port}/api/v1/error-reports`, fetchImpl: nodeFetch }),
    ).toBe('failed');
  });

  test('a client that ignores the abort signal is still cut off at the timeout', async () => {
    // Takes no arguments and never settles, so the abort signal has no effect on it. postReport
    // has to stop waiting by its own timer.
    const hanging = () => new Promise<{ status: number }>(() => undefined);
    expect(await postReport(payload(), { endpoint: 'unused', fetchImpl: hanging, timeoutMs: 50 })).toBe('failed');
  });
});

describe('the endpoint and the mail body', () => {
  test('https on the report host, fixed path, no query', () => {
    // The pattern is anchored at both ends, so a query, a port or a trailing slash would fail it.
    expect(ERROR_REPORT_ENDPOINT).toMatch(/^https:\/\/[a-z0-9.-]+\/api\/v1\/error-reports$/);
  });

  test('the note comes first, then a rule, then the report text', () => {
    expect(reportEmailBody('REPORT', 'my note')).toBe('my note\n\n---\nREPORT');
    expect(reportEmailBody('REPORT')).toBe('REPORT');
  });
});
