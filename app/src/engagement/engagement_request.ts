import type { ApiResult } from '@zelvor/shared/apis/_base/api_call';
import type { Envelope } from '@zelvor/shared/apis/_base/base_wrapper';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';

/**
 * How one envelope-only request ended:
 * - `done`: "success" true with a "message";
 * - `refused`: an answer whose "success" is not true (absent or null; false already fails in the client),
 *   its message (empty when absent) being server text;
 * - `failed`: any failure, including a success answer without "message", which counts as unreadable.
 */
export type EnvelopeOutcome =
  | { kind: 'done'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: ErrorApiModel };

export async function envelopeOutcome(
  request: ApiResult<Envelope> | Promise<ApiResult<Envelope>>,
): Promise<EnvelopeOutcome> {
  const result = await request;
  if (!result.ok) return { kind: 'failed', error: result.error };
  const { success, message } = result.value;
  if (success !== true) return { kind: 'refused', message: message ?? '' };
  return message === undefined
    ? { kind: 'failed', error: ErrorApiModel.somethingWentWrong() }
    : { kind: 'done', message };
}
