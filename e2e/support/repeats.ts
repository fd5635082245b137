import assert from 'node:assert/strict';

import type { RecordedRequest } from '../../sandbox';
import type { TestSandbox } from './sandbox';

/** The service's own requests: its API and the identity lookup (the web build's files are not counted). */
const isServiceRequest = (request: RecordedRequest) =>
  request.path.startsWith('/agent-app-api/') || request.path === '/users';

/** A request as a driver's action sends it: method, host, path, query and body. */
const requestLine = (request: RecordedRequest) =>
  `${request.method} ${request.host}${request.path} ${JSON.stringify([request.query, request.body ?? null])}`;

/**
 * Fails when one service request went out twice (same method, host, path, query and body) after
 * `since`: within one step of a flow, that is two parts of the app answering the same event.
 */
export async function assertEachSentOnce(sandbox: TestSandbox, since: number, step: string): Promise<void> {
  const sent = (await sandbox.client.requests({ since })).filter(isServiceRequest).map(requestLine);
  const repeated = [...new Set(sent.filter((line, index) => sent.indexOf(line) !== index))];
  assert.deepEqual(repeated, [], `requests sent twice during ${step}; all of them:\n${sent.join('\n')}`);
}
