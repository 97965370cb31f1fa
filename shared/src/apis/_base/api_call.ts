import { isAxiosError, type AxiosResponse } from 'axios';
import { logError } from '../../utils/logger/app_logger';
import { ErrorApiModel } from '../errors/error_api_model';
import { readSharingRecords } from '../models/model_support';
import { JsonParseError, isJsonObject, type JsonObject } from './json_reader';

export type OnSuccess<W> = (wrapper: W) => void;
export type OnFailure = (error: ErrorApiModel) => void;

/** A path id that is not a non-negative safe integer; the operation fails before any request. */
export class InvalidPathIdError extends Error {
  constructor(readonly value: unknown) {
    super(`a path id must be a whole number, got ${String(value)}`);
    this.name = 'InvalidPathIdError';
  }
}

/** The decimal text of a path id, or an `InvalidPathIdError` for anything but a whole number. */
export function pathId(id: number): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new InvalidPathIdError(id);
  return String(id);
}

/** The answer's decoded body as a JSON object; anything else fails the reading. */
export function answerJson(response: AxiosResponse<unknown>): JsonObject {
  const body = response.data;
  if (!isJsonObject(body)) throw new JsonParseError('$', 'an object', body);
  return body;
}

/** A short account of an error for the debug log: never the request's headers or bodies. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'error'} ${error.response?.status ?? ''}`.trim();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function settle(callback: () => unknown): void {
  const result = callback();
  // A callback may start asynchronous work; the operation does not wait for it, but its failure is
  // not left unhandled.
  if (result instanceof Promise) result.catch((error: unknown) => logError('Api', describeError(error)));
}

/**
 * One API operation: sends the request, reads the answer into its wrapper and hands it to
 * `onSuccess`, all in one guarded step. Any failure on the way (building the request, the request
 * itself, a body that is not an object, a reading error, an error thrown by `onSuccess`) ends in
 * exactly one `onFailure`. Never rejects; resolves once the chosen callback has returned.
 */
export async function callApi<W>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (json: JsonObject) => W,
  onSuccess: OnSuccess<W>,
  onFailure: OnFailure,
): Promise<void> {
  let failure: ErrorApiModel;
  try {
    const json = answerJson(await send());
    // Records repeated in the answer (a product's variants under each of its videos) are kept once.
    const wrapper = readSharingRecords(() => read(json));
    settle(() => onSuccess(wrapper));
    return;
  } catch (error) {
    failure = ErrorApiModel.identifyError(error);
  }
  try {
    settle(() => onFailure(failure));
  } catch (error) {
    logError('Api', describeError(error));
  }
}

/** An operation whose answer and failure are both ignored. Never rejects. */
export async function fireAndForget(send: () => Promise<AxiosResponse<unknown>>): Promise<void> {
  try {
    await send();
  } catch (error) {
    logError('Api', describeError(error));
  }
}
