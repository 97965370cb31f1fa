import { isAxiosError, type AxiosResponse } from 'axios';
import { logError } from '../../utils/logger/app_logger';
import { ErrorApiModel } from '../errors/error_api_model';
import { readSharingRecords } from '../models/model_support';
import { JsonParseError, isJsonObject, type JsonObject } from './json_reader';

/** How one API operation ended: its answer read into its wrapper, or the one failure on the way. */
export type ApiResult<W> =
  { readonly ok: true; readonly value: W } | { readonly ok: false; readonly error: ErrorApiModel };

export const apiSuccess = <W>(value: W): ApiResult<W> => ({ ok: true, value });
export const apiFailure = <W = never>(error: ErrorApiModel): ApiResult<W> => ({ ok: false, error });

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

/**
 * One API operation: sends the request and reads the answer into its wrapper, all in one guarded step.
 * Any failure on the way (building the request, the request itself, a body that is not an object, a
 * reading error) ends in one failure result. Never rejects.
 */
export async function callApi<W>(
  send: () => Promise<AxiosResponse<unknown>>,
  read: (json: JsonObject) => W,
): Promise<ApiResult<W>> {
  try {
    const json = answerJson(await send());
    // Records repeated in the answer (a product's variants under each of its videos) are kept once.
    return apiSuccess(readSharingRecords(() => read(json)));
  } catch (error) {
    return apiFailure(ErrorApiModel.identifyError(error));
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
