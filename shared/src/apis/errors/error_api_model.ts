import { isAxiosError, type AxiosError } from 'axios';
import { isJsonObject } from '../_base/json_reader';
import { Failure } from './failure';
import { classifyHttpFailure, HttpFailureKind, isSocketLevelFailure } from './http_failure_kind';

/** The text keys the failures map to; every one stands in the shared text tables. */
export const ApiErrorKeys = {
  somethingWentWrong: 'something_went_wrong',
  sendTimeout: 'send_timeout_in_connection_with_api_server',
  receiveTimeout: 'receive_timeout_in_connection_with_api_server',
  oopsSomethingWentWrong: 'oops_something_went_wrong',
  badRequest: 'bad_request',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  badGateway: 'bad_gateway',
  internalServerError: 'internal_server_error',
  cancelled: 'request_to_api_server_was_cancelled',
  connectionTimeout: 'connection_timeout_with_api_server',
  noInternet: 'no_internet',
  unexpectedError: 'unexpected_error_occurred',
} as const;

const statusKeys: Readonly<Record<number, string>> = {
  400: ApiErrorKeys.badRequest,
  401: ApiErrorKeys.unauthorized,
  403: ApiErrorKeys.forbidden,
  404: ApiErrorKeys.badGateway,
  500: ApiErrorKeys.internalServerError,
  502: ApiErrorKeys.badGateway,
};

/** The failure an API operation ends in (the error of its failure result). */
export class ErrorApiModel extends Failure {
  constructor(
    readonly isTranslationKey: boolean,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isTranslationKey, this.message];
  }

  /** A failure whose message is a text key. */
  static key(key: string): ErrorApiModel {
    return new ErrorApiModel(true, key);
  }

  /** A failure carrying the server's own text. */
  static serverMessage(text: string): ErrorApiModel {
    return new ErrorApiModel(false, text);
  }

  static somethingWentWrong(): ErrorApiModel {
    return ErrorApiModel.key(ApiErrorKeys.somethingWentWrong);
  }

  /** Any caught error: the HTTP client's go by their kind; anything else is "something_went_wrong". */
  static identifyError(error: unknown): ErrorApiModel {
    if (isAxiosError(error)) return ErrorApiModel.fromDioError(error);
    return ErrorApiModel.somethingWentWrong();
  }

  /** An error of the HTTP client, by its failure kind. */
  static fromDioError(error: AxiosError): ErrorApiModel {
    switch (classifyHttpFailure(error)) {
      case HttpFailureKind.connectionTimeout:
        return ErrorApiModel.key(ApiErrorKeys.somethingWentWrong);
      case HttpFailureKind.sendTimeout:
        return ErrorApiModel.key(ApiErrorKeys.sendTimeout);
      case HttpFailureKind.receiveTimeout:
        return ErrorApiModel.key(ApiErrorKeys.receiveTimeout);
      case HttpFailureKind.badCertificate:
        return ErrorApiModel.key(ApiErrorKeys.somethingWentWrong);
      case HttpFailureKind.badResponse:
        return ErrorApiModel.fromBadResponse(error.response?.status, error.response?.data);
      case HttpFailureKind.cancel:
        return ErrorApiModel.key(ApiErrorKeys.cancelled);
      case HttpFailureKind.connectionError:
        return ErrorApiModel.key(ApiErrorKeys.connectionTimeout);
      case HttpFailureKind.unknown:
        return ErrorApiModel.key(
          isSocketLevelFailure(error) ? ApiErrorKeys.noInternet : ApiErrorKeys.unexpectedError,
        );
    }
  }

  /**
   * An answer the client refused. A JSON object saying "success" false speaks for itself (its text
   * "message", or the generic key without one); anything else, including an HTML page, a list or
   * a "message" that is not a text, goes by the status.
   */
  static fromBadResponse(status: number | undefined, body: unknown): ErrorApiModel {
    if (isJsonObject(body) && body['success'] === false) {
      const message = body['message'];
      if (typeof message === 'string') return ErrorApiModel.serverMessage(message);
      if (message === undefined || message === null)
        return ErrorApiModel.key(ApiErrorKeys.oopsSomethingWentWrong);
    }
    const key = status === undefined ? undefined : statusKeys[status];
    return ErrorApiModel.key(key ?? ApiErrorKeys.oopsSomethingWentWrong);
  }
}
