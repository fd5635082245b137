/*
 * Drives failHandler with hand-made failure actions and checks its three outputs: the logger's
 * lines, the error reports and the text shown to the driver. The logger and error reporting are
 * read through their fakes, while the display is a mock connected before each test. The exact
 * counts and lists hold only if the fakes and the mock are empty when a test begins.
 */
import { fakeLogger } from '@/platform/logger/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';

import { connectErrorDisplay } from '../errorToShow';
import { failHandler } from './failHandler';

const showErrorMessage = jest.fn();

/** An error as the request layer makes it: a technical message and a text for the driver. */
class ErrorWithFeedback extends Error {
  name = 'ErrorWithFeedback';
  constructor(
    message: string,
    public messageForUser: string,
  ) {
    super(message);
  }
}

/**
 * The two texts differ so that a mix-up shows: the technical one belongs in the report, the other
 * on the driver's screen.
 */
const commonError = new ErrorWithFeedback(
  'Unexpected server error. Error code: 500',
  'An error occurred. Please try again',
);

beforeEach(() => connectErrorDisplay(showErrorMessage));

describe('failHandler', () => {
  it('reports a failure with a text for the driver, tagged, and shows that text', () => {
    failHandler({ type: 'USER/CLOCK_IN/FAIL', payload: { error: commonError } });
    // The summary has no code or status here because summariseFailure leaves out a field it finds
    // nowhere in the error.
    expect(fakeErrorReporting.reports).toEqual([
      {
        error: commonError,
        hint: {
          contexts: { action: { type: 'USER/CLOCK_IN/FAIL', message: 'Unexpected server error. Error code: 500' } },
          tags: { 'store-error': 'USER/CLOCK_IN/FAIL' },
        },
      },
    ]);
    expect(showErrorMessage).toHaveBeenCalledTimes(1);
    expect(showErrorMessage).toHaveBeenCalledWith('An error occurred. Please try again');
  });

  // The `logged` column separates the two early exits: a null or undefined payload returns before
  // the log call, while a skipped type or an error without a driver text returns after it. An
  // empty payload object still counts as a payload, so it gives one line.
  it.each([
    { case: 'a skipped type', type: 'GEOLOCATION/START/FAIL', payload: { error: commonError }, logged: true },
    {
      case: 'a skipped location request',
      type: 'GEOLOCATION/REQUEST_LOCATION/FAIL',
      payload: { error: commonError },
      logged: true,
    },
    {
      case: 'an error without a text for the driver',
      type: 'ANALYTICS/INIT/FAIL',
      payload: { error: new Error('x') },
      logged: true,
    },
    { case: 'a payload without error', type: 'GEOLOCATION/START/FAIL', payload: {}, logged: true },
    { case: 'no payload at all', type: 'GEOLOCATION/UPDATE_LOCALIZATION/FAIL', payload: undefined, logged: false },
  ])('neither reports nor shows $case', ({ type, payload, logged }) => {
    failHandler({ type, payload });
    expect(fakeErrorReporting.reports).toEqual([]);
    expect(showErrorMessage).not.toHaveBeenCalled();
    expect(fakeLogger.lines).toHaveLength(logged ? 1 : 0);
  });

  it('writes and reports only a summary, never the request headers or body', () => {
    // A plain object, not an Error, with its details one level down. Neither `message` nor `code`
    // is on the outer object, so both come from `error`, and the status 401 comes from
    // `error.response`.
    const requestError = {
      isHttpClientError: true,
      messageForUser: 'Your session has expired. Please sign in again',
      error: {
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        config: { headers: { 'x-authentication-token': 'secret-token' }, data: '{"password":"secret-password"}' },
        response: { status: 401, data: { echo: 'secret-password' } },
      },
    };
    failHandler({ type: 'USER/FETCH/FAIL', payload: { error: requestError, requestId: 'r1' } });
    const summary = {
      type: 'USER/FETCH/FAIL',
      message: 'Request failed with status code 401',
      code: 'ERR_BAD_REQUEST',
      status: 401,
    };
    expect(fakeLogger.lines).toEqual([{ level: 'info', scope: 'store', message: 'failure', details: [summary] }]);
    expect(fakeErrorReporting.reports[0]?.hint?.contexts).toEqual({ action: summary });
    // The search is by substring, so each confidential value in the fixture must contain "secret"
    // for a leak to be caught.
    expect(JSON.stringify([fakeLogger.lines, fakeErrorReporting.reports[0]?.hint])).not.toMatch(/secret/);
  });
});
