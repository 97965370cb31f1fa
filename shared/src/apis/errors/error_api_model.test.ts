/*
 * Pins which message an `ErrorApiModel` carries for each way a request can fail. Two helpers build
 * the client's errors by hand, one without an answer and one with it, so no request is sent.
 * Errors without an answer are told apart by code, then text and device state; those with an
 * answer go by body first and status second. The last suite covers the entry point that takes any
 * caught value.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonParseError } from '../_base/json_reader';
import { ErrorApiModel } from './error_api_model';

/**
 * Shared by all the errors built here; the mapping looks at the code, the message and the
 * response, never at the config.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Leaves `response` undefined, so the classification has to go by the code and the text.
 */
function failure(code: string | undefined, message = 'failed'): AxiosError {
  return new AxiosError(message, code, config);
}

/**
 * The response alone makes this a bad answer: it is checked before every code except ERR_CANCELED.
 * `data` stands for the body as the client hands it over, so an HTML page is a plain string.
 */
function answer(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

// Without this, the offline `navigator` stubbed below would stay in place for the tests that
// follow it.
afterEach(() => vi.unstubAllGlobals());

describe('ErrorApiModel.fromDioError by failure kind', () => {
  // ECONNABORTED stands for two outcomes, and the word "timeout" in the text decides between them.
  // ETIMEDOUT gives "something_went_wrong", while a refused connection gets the key that speaks of
  // a connection time-out. A reset socket and an unresolvable host have no kind of their own; they
  // end as `unknown` and become "no_internet" through the socket check.
  it.each<[string, AxiosError, string]>([
    ['cancelled', failure('ERR_CANCELED', 'canceled'), 'request_to_api_server_was_cancelled'],
    ['aborted', failure('ECONNABORTED', 'Request aborted'), 'request_to_api_server_was_cancelled'],
    [
      'the client time-out',
      failure('ECONNABORTED', 'timeout of 5000ms exceeded'),
      'receive_timeout_in_connection_with_api_server',
    ],
    ['a connection time-out', failure('ETIMEDOUT'), 'something_went_wrong'],
    ['a bad certificate', failure('CERT_HAS_EXPIRED'), 'something_went_wrong'],
    ['a self-signed certificate', failure('DEPTH_ZERO_SELF_SIGNED_CERT'), 'something_went_wrong'],
    ['a refused connection', failure('ECONNREFUSED'), 'connection_timeout_with_api_server'],
    [
      'a browser network error',
      failure('ERR_NETWORK', 'Network Error'),
      'connection_timeout_with_api_server',
    ],
    ['an unresolvable host', failure('ENOTFOUND'), 'no_internet'],
    ['a reset socket', failure('ECONNRESET', 'socket hang up'), 'no_internet'],
    ['a socket failure by its text', failure(undefined, 'SocketException: OS Error'), 'no_internet'],
    [
      'anything else',
      failure('ERR_FR_TOO_MANY_REDIRECTS', 'Maximum number of redirects exceeded'),
      'unexpected_error_occurred',
    ],
    ['no code and no text', failure(undefined, ''), 'unexpected_error_occurred'],
  ])('%s', (_name, error, key) => {
    expect(ErrorApiModel.fromDioError(error)).toEqual(new ErrorApiModel(true, key));
  });

  it('a network error while the device is offline is "no_internet"', () => {
    // Being offline moves ERR_NETWORK from `connectionError` to `unknown`, where the socket check
    // asks for the device state again and picks "no_internet".
    vi.stubGlobal('navigator', { onLine: false });
    expect(ErrorApiModel.fromDioError(failure('ERR_NETWORK', 'Network Error'))).toEqual(
      ErrorApiModel.key('no_internet'),
    );
  });
});

describe('ErrorApiModel.fromDioError for an answer', () => {
  // A text message wins over any status, even when empty. A null or missing one gives the generic
  // key although 400 has its own, while an object or a list falls through to the status. 404
  // shares its key with 502, and statuses outside the table, such as 503 and 418, get the generic
  // key.
  it.each<[string, number, unknown, ErrorApiModel]>([
    [
      '"success" false with a text',
      422,
      { success: false, message: 'Taken' },
      ErrorApiModel.serverMessage('Taken'),
    ],
    [
      '"success" false with an empty text',
      200,
      { success: false, message: '' },
      ErrorApiModel.serverMessage(''),
    ],
    [
      '"success" false without message',
      200,
      { success: false },
      ErrorApiModel.key('oops_something_went_wrong'),
    ],
    [
      '"success" false, null message',
      400,
      { success: false, message: null },
      ErrorApiModel.key('oops_something_went_wrong'),
    ],
    [
      '"success" false, object message',
      400,
      { success: false, message: { a: 1 } },
      ErrorApiModel.key('bad_request'),
    ],
    [
      '"success" false, list message',
      500,
      { success: false, message: ['x'] },
      ErrorApiModel.key('internal_server_error'),
    ],
    ['a message without "success" false', 403, { message: 'no' }, ErrorApiModel.key('forbidden')],
    ['400', 400, {}, ErrorApiModel.key('bad_request')],
    ['401', 401, '', ErrorApiModel.key('unauthorized')],
    ['403', 403, [], ErrorApiModel.key('forbidden')],
    ['404', 404, '<html></html>', ErrorApiModel.key('bad_gateway')],
    ['500', 500, '<html></html>', ErrorApiModel.key('internal_server_error')],
    ['502', 502, null, ErrorApiModel.key('bad_gateway')],
    ['503', 503, {}, ErrorApiModel.key('oops_something_went_wrong')],
    ['418', 418, {}, ErrorApiModel.key('oops_something_went_wrong')],
  ])('%s', (_name, status, body, expected) => {
    expect(ErrorApiModel.fromDioError(answer(status, body))).toEqual(expected);
  });
});

describe('ErrorApiModel.identifyError', () => {
  // A caught value need not be an `Error`: a bare text and undefined must also come out as a
  // failure, not throw again.
  it.each([
    ['a reading failure', new JsonParseError('$.data', 'an object', null)],
    ['a plain error', new Error('boom')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('%s is "something_went_wrong"', (_name, error) => {
    expect(ErrorApiModel.identifyError(error)).toEqual(ErrorApiModel.key('something_went_wrong'));
  });

  it('an error of the HTTP client goes by its kind', () => {
    expect(ErrorApiModel.identifyError(answer(401, {}))).toEqual(ErrorApiModel.key('unauthorized'));
  });
});
