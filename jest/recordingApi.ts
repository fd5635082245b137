import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API, serveApi } from './apiServer';

/** One request as the server received it: the path after the API base, still percent-encoded. */
export interface RecordedCall {
  method: string;
  path: string;
  /** The query string with its "?", or the empty text. */
  query: string;
  /** The JSON body, or undefined when the request had none. */
  body: unknown;
}

type Reply = () => Response | Promise<Response>;

/**
 * A mock API for the file's tests that records every request and answers with the reply set for
 * its method and path (404 when none is). Calls and replies start afresh in each test.
 */
export function recordingApi() {
  const calls: RecordedCall[] = [];
  const replies = new Map<string, Reply>();
  const base = new URL(API).pathname;

  const server = setupServer(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const call: RecordedCall = {
        method: request.method,
        path: url.pathname.slice(base.length),
        query: url.search,
        body: text ? JSON.parse(text) : undefined,
      };
      calls.push(call);
      const reply = replies.get(`${call.method} ${call.path}`);
      return reply ? reply() : HttpResponse.json({ error: 'No reply set' }, { status: 404 });
    }),
  );
  serveApi(server);
  beforeEach(() => {
    calls.length = 0;
    replies.clear();
  });

  return {
    calls,
    /** Answers `method` on `path` (as "/v1/jobs/j-1") with `reply` until replaced. */
    reply(method: string, path: string, reply: Reply) {
      replies.set(`${method} ${path}`, reply);
    },
    /** Answers with JSON and the status given (200 by default). */
    replyJson(method: string, path: string, body: unknown, status = 200) {
      replies.set(`${method} ${path}`, () => HttpResponse.json(body as never, { status }));
    },
  };
}
