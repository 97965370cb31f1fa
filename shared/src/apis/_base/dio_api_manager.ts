import {
  AxiosError,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import type { SharedPreferencesManager } from '../../preferences/shared_preferences_manager';
import { defaultLanguage } from '../../utils/locale/default_language';
import { logDebug, logError } from '../../utils/logger/app_logger';
import {
  noopNetworkPerformanceMonitor,
  type HttpMetric,
  type NetworkPerformanceMonitor,
} from '../../utils/performance/network_performance_monitor';
import { describeError } from './api_call';
import { DioOptions, type RequestChain } from './dio_options';
import { isJsonObject } from './json_reader';
import { encodeJsonBody } from './json_real';
import type { QueryMap } from './query_serializer';

const logName = 'Api';

/**
 * Whether every request and answer is printed (development only). Off unless the local storage key
 * "zelvor.logRequests" holds "1": with the inspector open each printed line is kept, so a session of
 * swipes would otherwise grow by two lines per request. Failed requests are printed either way.
 */
function logsEveryRequest(): boolean {
  try {
    return globalThis.localStorage?.getItem('zelvor.logRequests') === '1';
  } catch {
    return false;
  }
}

/** How long a stored header value may take to read before the request goes on without it. */
const headerReadTimeoutMs = 3000;

export type JsonBody = Readonly<Record<string, unknown>>;
/** Form entries; each value must be a text, number or boolean (null and undefined are left out). */
export type FormBody = Readonly<Record<string, unknown>>;

/** The parts of a request an API operation gives. At most one of `json` and `form` is set. */
export interface ApiRequest {
  readonly query?: QueryMap;
  /** Sent as a JSON object (a `JsonReal` member is written with its fraction). */
  readonly json?: JsonBody;
  /** Sent as a multipart form; null and undefined entries are left out. */
  readonly form?: FormBody;
  /** Extra headers of this request only (for example an idempotency key). */
  readonly headers?: Readonly<Record<string, string>>;
}

type ChainKind = 'authorised' | 'anonymous';

/** One view of the shared client: the authorised or the anonymous chain, fixed for each request it issues. */
export class ApiClient {
  constructor(
    private readonly manager: DioApiManager,
    readonly kind: ChainKind,
  ) {}

  get(path: string, request: ApiRequest = {}): Promise<AxiosResponse<unknown>> {
    return this.request('GET', path, request);
  }
  post(path: string, request: ApiRequest = {}): Promise<AxiosResponse<unknown>> {
    return this.request('POST', path, request);
  }
  put(path: string, request: ApiRequest = {}): Promise<AxiosResponse<unknown>> {
    return this.request('PUT', path, request);
  }
  delete(path: string, request: ApiRequest = {}): Promise<AxiosResponse<unknown>> {
    return this.request('DELETE', path, request);
  }

  request(method: Method, path: string, request: ApiRequest = {}): Promise<AxiosResponse<unknown>> {
    const options = this.manager.options;
    const client = DioOptions.dioInstance(options);
    const json = request.form === undefined && request.json !== undefined;
    const headers = { ...options.headers, ...(json ? jsonContentType : {}), ...request.headers };
    return client.request<unknown>({
      method,
      url: path,
      baseURL: options.baseUrl,
      headers,
      params: request.query,
      data:
        request.form !== undefined
          ? toFormData(request.form)
          : request.json !== undefined
            ? encodeJsonBody(request.json)
            : undefined,
      zelvorChain: this.manager.buildChain(this.kind),
    });
  }
}

const jsonContentType = { 'Content-Type': 'application/json' };

function toFormData(fields: FormBody): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new TypeError(`form entry "${key}" holds a value that cannot be sent`);
    }
    form.append(key, String(value));
  }
  return form;
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

function requestPayloadSize(data: unknown): number | undefined {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return byteLength(data);
  if (data instanceof FormData) return undefined;
  try {
    return byteLength(JSON.stringify(data));
  } catch {
    return undefined;
  }
}

function headerNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function headerText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Resolves with the read value, or with `failed` when the read rejects or takes too long. */
function guardedRead<T>(
  read: () => Promise<T>,
  what: string,
): Promise<{ ok: true; value: T } | { ok: false }> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logError(logName, `reading the stored ${what} timed out`);
      resolve({ ok: false });
    }, headerReadTimeoutMs);
    let attempt: Promise<T>;
    try {
      attempt = read();
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt.then(
      (value) => {
        clearTimeout(timer);
        resolve({ ok: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        logError(logName, describeError(error));
        resolve({ ok: false });
      },
    );
  });
}

/**
 * The single gateway to the back end. `dio` is the authorised view (language, currency and bearer
 * token; a 401 or 403 answer signs the user out), `dioUnauthorized` the anonymous one (no token,
 * never a sign-out). Both share one HTTP client, the base headers, the status rule and the
 * network-performance hook.
 */
export class DioApiManager {
  readonly performanceInterceptor: NetworkPerformanceMonitor;

  /** Bumped by every forced sign-out: a request sent before the last one does not start another. */
  private logoutGeneration = 0;
  private logoutInFlight: Promise<void> | undefined;
  /** Whether successful requests are printed too (see `logsEveryRequest`). */
  private readonly logRequests = logsEveryRequest();

  constructor(
    readonly baseUrl: string,
    readonly onLogout: () => void | Promise<void>,
    readonly sharedPreferencesManager: SharedPreferencesManager,
    performanceMonitor: NetworkPerformanceMonitor = noopNetworkPerformanceMonitor,
  ) {
    this.performanceInterceptor = performanceMonitor;
  }

  get options(): DioOptions {
    return new DioOptions(this.baseUrl);
  }

  /** The authorised client. */
  get dio(): ApiClient {
    return new ApiClient(this, 'authorised');
  }

  /** The anonymous client. */
  get dioUnauthorized(): ApiClient {
    return new ApiClient(this, 'anonymous');
  }

  /**
   * The client for an operation that a guest may call: anonymous for a guest, authorised otherwise.
   * Without a flag from the caller the stored guest flag decides; when it cannot be read the
   * request goes anonymous, so a token is never sent on a guess.
   */
  async clientForGuestFlag(isGuest: boolean | undefined): Promise<ApiClient> {
    let guest = isGuest;
    if (guest === undefined) {
      const read = await guardedRead(() => this.sharedPreferencesManager.isGuestUser(), 'guest flag');
      guest = read.ok ? read.value : true;
    }
    return guest ? this.dioUnauthorized : this.dio;
  }

  /**
   * The forced sign-out: clears the stored user data, then runs `onLogout` (which restarts the app),
   * so the restart never sees half-cleared data. Single-flight: calls made while one runs share it.
   */
  logOutNow(): Promise<void> {
    if (this.logoutInFlight !== undefined) return this.logoutInFlight;
    this.logoutGeneration += 1;
    const run = async (): Promise<void> => {
      try {
        await this.sharedPreferencesManager.clearAllData();
      } catch (error) {
        logError(logName, describeError(error));
      }
      try {
        await this.onLogout();
      } catch (error) {
        logError(logName, describeError(error));
      }
    };
    const flight = run().finally(() => {
      if (this.logoutInFlight === flight) this.logoutInFlight = undefined;
    });
    this.logoutInFlight = flight;
    return flight;
  }

  /** The hook set of one request on the given chain. */
  buildChain(kind: ChainKind): RequestChain {
    const authorised = kind === 'authorised';
    const sentInGeneration = this.logoutGeneration;
    // Whether the request carries the token as stored; a failed read must not sign anybody out.
    let tokenKnown = true;
    let metric: HttpMetric | undefined;
    let described = '';

    const stopMetric = (response: AxiosResponse<unknown> | undefined): void => {
      try {
        metric?.stop({
          httpResponseCode: response?.status,
          responsePayloadSize: headerNumber(response?.headers['content-length']),
          responseContentType: headerText(response?.headers['content-type']),
        });
      } catch (error) {
        logError(logName, describeError(error));
      }
      metric = undefined;
    };

    return {
      request: async (config: InternalAxiosRequestConfig) => {
        described = `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
        try {
          metric = this.performanceInterceptor.startHttpMetric({
            url: `${config.baseURL ?? ''}${config.url ?? ''}`,
            method: (config.method ?? 'get').toUpperCase(),
            requestPayloadSize: requestPayloadSize(config.data),
          });
        } catch (error) {
          logError(logName, describeError(error));
        }
        const steps = [this.setLanguage(config), this.setCurrency(config)];
        if (authorised) steps.push(this.setToken(config).then((known) => void (tokenKnown = known)));
        await Promise.all(steps);
        if (this.logRequests) logDebug(logName, `→ ${described}`);
        return config;
      },

      response: (response: AxiosResponse<unknown>) => {
        stopMetric(response);
        if (this.logRequests) logDebug(logName, `← ${response.status} ${described}`);
        const body = response.data;
        if (isJsonObject(body) && body['success'] === false) {
          // Refused by its envelope: a failure carrying the answer, which never signs anybody out.
          throw new AxiosError(
            `the answer says "success" false (status ${response.status})`,
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        return response;
      },

      error: async (error: unknown) => {
        const status = isAxiosError(error) ? error.response?.status : undefined;
        stopMetric(isAxiosError(error) ? error.response : undefined);
        logDebug(logName, `✕ ${status ?? (isAxiosError(error) ? error.code : '')} ${described}`);
        if (authorised && tokenKnown && (status === 401 || status === 403)) {
          await this.forcedLogOut(sentInGeneration);
        }
        throw error;
      },
    };
  }

  private async forcedLogOut(sentInGeneration: number): Promise<void> {
    if (sentInGeneration !== this.logoutGeneration) {
      // A sign-out has started since this request left: wait for it rather than start another.
      await this.logoutInFlight;
      return;
    }
    await this.logOutNow();
  }

  private async setLanguage(config: InternalAxiosRequestConfig): Promise<void> {
    const read = await guardedRead(() => this.sharedPreferencesManager.getLocale(), 'language');
    if (!read.ok) return;
    const code = read.value ?? defaultLanguage();
    config.headers.set('locale', code);
    config.headers.set('Accept-Language', code);
  }

  private async setCurrency(config: InternalAxiosRequestConfig): Promise<void> {
    const read = await guardedRead(() => this.sharedPreferencesManager.getCountryCurrency(), 'currency');
    if (!read.ok) return;
    config.headers.set('currency', read.value ?? 'TRY');
  }

  /** Answers whether the token could be read. */
  private async setToken(config: InternalAxiosRequestConfig): Promise<boolean> {
    const read = await guardedRead(() => this.sharedPreferencesManager.getAccessToken(), 'access token');
    if (!read.ok) return false;
    if (read.value !== undefined && read.value !== '')
      config.headers.set('Authorization', `Bearer ${read.value}`);
    return true;
  }
}
