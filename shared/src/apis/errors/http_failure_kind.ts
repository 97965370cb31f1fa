import type { AxiosError } from 'axios';

/** The kinds a failed request of the HTTP client falls into. */
export enum HttpFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The server could not be reached although the device has a network. */
const connectionErrorCodes = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'EHOSTDOWN', 'ERR_NETWORK']);

/** The device's network itself failed: no route, no name resolution, a dropped socket. */
const socketCodes = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENETRESET',
  'ECONNRESET',
  'EPIPE',
  'ENOTCONN',
]);

function deviceIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The failure kind of an error of the HTTP client. */
export function classifyHttpFailure(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return HttpFailureKind.cancel;
  if (error.response !== undefined) return HttpFailureKind.badResponse;
  // The client's own time-out (only when a request sets one): the request had left, its answer is late.
  if (code === 'ECONNABORTED') {
    return /timeout/i.test(error.message) ? HttpFailureKind.receiveTimeout : HttpFailureKind.cancel;
  }
  if (code === 'ETIMEDOUT') return HttpFailureKind.connectionTimeout;
  if (certificateCodes.has(code) || code.startsWith('ERR_TLS_CERT')) return HttpFailureKind.badCertificate;
  if (connectionErrorCodes.has(code)) {
    return deviceIsOffline() ? HttpFailureKind.unknown : HttpFailureKind.connectionError;
  }
  return HttpFailureKind.unknown;
}

/** Whether an unclassified failure was a socket-level one (the device's network, not the server). */
export function isSocketLevelFailure(error: AxiosError): boolean {
  if (socketCodes.has(error.code ?? '')) return true;
  if (deviceIsOffline()) return true;
  return /socket/i.test(error.message);
}
