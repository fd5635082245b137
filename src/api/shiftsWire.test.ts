/** @jest-environment node */
import { Agent } from 'node:https';

import { DEFAULT_PASSWORD, SAMPLE_DRIVERS, SandboxClient, startSandbox, type Sandbox } from '../../sandbox';
import { loadRequestTexts } from '../../jest/requestTexts';
import { apiInstance, setAuthenticationHeaders, setBaseURL } from './client';
import { getV1JobsId, getV3Shifts, getV3ShiftsId } from './generated/agentAppApi';
import { convertHostNameToBaseUrl } from './hostName';
import { RequestError } from './RequestError';

let sandbox: Sandbox;
let control: SandboxClient;

// The server comes up before the client is set up, because the certificate and host name the
// client needs are read from the running sandbox.
beforeAll(async () => {
  await loadRequestTexts();
  sandbox = await startSandbox({ webRoot: null });
  control = new SandboxClient(sandbox.url, sandbox.certificate);
  // The base URL is https, so Node has to be given the sandbox's certificate as an accepted
  // authority, or the connection would be refused.
  apiInstance.defaults.httpsAgent = new Agent({ ca: sandbox.certificate });
  setBaseURL(convertHostNameToBaseUrl(sandbox.environments[0]!.hostname));
});
// The client is one shared instance, so the credentials and the agent set here are taken off it
// again before the server closes.
afterAll(async () => {
  setAuthenticationHeaders(false, false, false);
  apiInstance.defaults.httpsAgent = undefined;
  await sandbox.close();
});

/**
 * Logs in through the client under test and sets the credentials of the first profile in the reply
 * as headers, so later calls go out as that driver. An empty reply list fails here, when the
 * profile's fields are read.
 */
async function signIn(email: string) {
  const { data } = await apiInstance.post<{ uuid: string; email: string; authentication_token: string }[]>(
    '/v2/authentication/login',
    { email, password: DEFAULT_PASSWORD },
  );
  const [profile] = data;
  setAuthenticationHeaders(profile!.email, profile!.authentication_token, profile!.uuid);
  return profile!;
}

it("reads the driver's shifts, one shift with its jobs and one job, signed in as the driver", async () => {
  const profile = await signIn(SAMPLE_DRIVERS.ana);
  // Taken after signing in, so the login request stays out of the exact list compared at the end.
  const since = await control.lastSeq();

  const shifts = await getV3Shifts();
  // Without this, an empty list would skip the loop and prove nothing about the records.
  expect(shifts.length).toBeGreaterThan(0);
  // Any figure may be missing or null; the identifier and the statistics record are always there.
  for (const shift of shifts) {
    expect(shift).toEqual(expect.objectContaining({ id: expect.anything(), stats: expect.any(Object) }));
    // A null has the type "object" and a missing field "undefined", so the pattern lets through
    // text, null or nothing, but fails on a number.
    expect([typeof shift.started_at, typeof shift.ended_at]).toEqual([
      expect.stringMatching(/^(string|object|undefined)$/),
      expect.stringMatching(/^(string|object|undefined)$/),
    ]);
  }

  // A finished shift of the sample driver, whose jobs are all there.
  const shift = await getV3ShiftsId(1001);
  expect(shifts.map(({ id }) => id)).toContain(1001);
  expect(shift.id).toBe(1001);
  expect(shift.jobs).toEqual(
    expect.arrayContaining([expect.objectContaining({ uuid: expect.any(String), status: expect.any(String) })]),
  );

  // The check above needs at least one matching job, so the list is not empty here. The job's
  // identifier comes from the shift, which ties the two replies together.
  const summary = shift.jobs![0]!;
  const job = await getV1JobsId(summary.uuid!);
  expect(job).toEqual(expect.objectContaining({ uuid: summary.uuid, tasks: expect.any(Array) }));

  // Each call was awaited before the next, so the server's record has a fixed order and can be
  // compared as a whole.
  const requests = (await control.requests({ since })).filter(({ path }) => path.startsWith('/agent-app-api'));
  expect(requests.map(({ method, path, status }) => `${method} ${path} ${status}`)).toEqual([
    'GET /agent-app-api/v3/shifts 200',
    `GET /agent-app-api/v3/shifts/${shift.id} 200`,
    `GET /agent-app-api/v1/jobs/${summary.uuid} 200`,
  ]);
  for (const { headers } of requests) {
    expect(headers).toMatchObject({
      'x-authentication-email': profile.email,
      'x-authentication-token': profile.authentication_token,
      'x-agent-uuid': profile.uuid,
      'x-app-variant': 'morvane',
    });
  }
});

it('a shift that is not the driver’s fails with a RequestError', async () => {
  await signIn(SAMPLE_DRIVERS.ana);
  // The rejection is turned into a value to inspect; if the call succeeded, the shift itself would
  // land here and fail the instance check.
  const failure = await getV3ShiftsId(2001).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestError);
  expect((failure as RequestError).status).toBe(404);
});
