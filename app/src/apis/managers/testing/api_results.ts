import { apiFailure, type ApiResult } from '@zelvor/shared/apis/_base/api_call';
import { ErrorApiModel } from '@zelvor/shared/apis/errors/error_api_model';

/** A stand-in for an operation the test does not expect to be asked: it fails as an unreadable answer. */
export const notAsked = async (): Promise<ApiResult<never>> => apiFailure(ErrorApiModel.somethingWentWrong());
