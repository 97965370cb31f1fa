// @vitest-environment node
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ErrorApiModel } from '../errors/error_api_model';
import { callApi, pathId } from './api_call';
import { JsonParseError, readString, type JsonObject } from './json_reader';

/**
 * `callApi` itself reads only `data` from this; `status` serves the errors that `refusal` builds
 * around an answer.
 */
const answer = (data: unknown, status = 200) =>
  ({
    data,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  }) as AxiosResponse<unknown>;

/**
 * The fifth argument is the response: it makes this a refusal by a server that did answer, so its
 * body's message can reach the result.
 */
const refusal = (status: number, body: unknown) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, answer(body, status));

const readTitle = (json: JsonObject) => readString(json['title'], '$.title');

describe('callApi', () => {
  it('answers the wrapper read from an object body', async () => {
    await expect(callApi(async () => answer({ title: 'Shoes' }), readTitle)).resolves.toEqual({
      ok: true,
      value: 'Shoes',
    });
  });

  // The rows fail at different steps: while `send` is called, while its promise is awaited, in
  // `answerJson`, or inside `read`. All must end in the same result shape, because callers of
  // `callApi` do not catch anything.
  it.each<[string, () => Promise<AxiosResponse<unknown>>, (json: JsonObject) => unknown, ErrorApiModel]>([
    [
      'building the request throws',
      () => {
        // Throws synchronously, before any promise exists; it is caught only because `send()` is
        // called inside the `try`.
        throw new Error('no client yet');
      },
      readTitle,
      ErrorApiModel.somethingWentWrong(),
    ],
    [
      'a path id that is not a whole number',
      async () => answer({ title: pathId(1.5) }),
      readTitle,
      ErrorApiModel.somethingWentWrong(),
    ],
    [
      'the request fails without an answer',
      () => Promise.reject(new Error('socket hang up')),
      readTitle,
      ErrorApiModel.somethingWentWrong(),
    ],
    [
      'the server refuses with its own message',
      () => Promise.reject(refusal(422, { success: false, message: 'Out of stock' })),
      readTitle,
      ErrorApiModel.serverMessage('Out of stock'),
    ],
    ['a text body', async () => answer('<html></html>'), readTitle, ErrorApiModel.somethingWentWrong()],
    ['a list body', async () => answer([{ title: 'Shoes' }]), readTitle, ErrorApiModel.somethingWentWrong()],
    ['an empty body', async () => answer(null), readTitle, ErrorApiModel.somethingWentWrong()],
    [
      'a body the wrapper cannot read',
      async () => answer({ title: 7 }),
      readTitle,
      ErrorApiModel.somethingWentWrong(),
    ],
    [
      'a reading that throws something else',
      async () => answer({ title: 'Shoes' }),
      () => {
        // The body is a valid object here, so the failure can only come from `read`.
        throw new JsonParseError('$.data', 'a list', 'x');
      },
      ErrorApiModel.somethingWentWrong(),
    ],
  ])('%s ends in one failure result', async (_road, send, read, error) => {
    // `resolves` also fails the row if `callApi` rejects.
    await expect(callApi(send, read)).resolves.toEqual({ ok: false, error });
  });
});
