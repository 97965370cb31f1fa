import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { serializeQuery } from './query_serializer';

/**
 * The steps of one request's chain. The shared client carries no chain of its own: each request
 * brings the set its client view built for it, so requests never share or wait for each other's hooks.
 */
export interface RequestChain {
  request(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  response(response: AxiosResponse<unknown>): AxiosResponse<unknown>;
  error(error: unknown): Promise<never>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The hook set of this one request. */
    zelvorChain?: RequestChain;
  }
}

/** An answer counts as received for 200–299 and for 422 (the back end's validation answers). */
export function isAcceptedStatus(status: number | undefined): boolean {
  return status !== undefined && (status === 422 || (status >= 200 && status <= 299));
}

let sharedClient: AxiosInstance | undefined;

/** The base options of the back-end client. */
export class DioOptions {
  constructor(readonly baseUrl: string) {}

  /** A fresh map on every read. */
  get headers(): Record<string, string> {
    return { Accept: 'application/json', Platform: 'android' };
  }

  readonly validateStatus = isAcceptedStatus;

  /** The one shared client of the process, made from the first options given. */
  static dioInstance(options: DioOptions): AxiosInstance {
    sharedClient ??= createClient(options);
    return sharedClient;
  }
}

function createClient(options: DioOptions): AxiosInstance {
  const defaultAdapter = axios.getAdapter(axios.defaults.adapter);
  // A request without a body carries no content type (the client would otherwise add a form type).
  const adapter: AxiosAdapter = (config) => {
    if (config.data === undefined || config.data === null) config.headers.delete('Content-Type');
    return defaultAdapter(config);
  };
  const client = axios.create({
    baseURL: options.baseUrl,
    headers: options.headers,
    validateStatus: options.validateStatus,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    // Paths always stay under the base address: a request can never carry the token elsewhere.
    allowAbsoluteUrls: false,
    // The back end authenticates by bearer token and sets no XSRF cookie. Looking for one would make
    // every request wait for the browser's asynchronous cookie store before it is sent, behind
    // whatever the page draws meanwhile.
    withXSRFToken: false,
    timeout: 0,
    adapter,
  });
  client.interceptors.request.use((config) => config.zelvorChain?.request(config) ?? config);
  client.interceptors.response.use(
    (response) => response.config.zelvorChain?.response(response) ?? response,
    (error: unknown) => {
      const chain = axios.isAxiosError(error) ? error.config?.zelvorChain : undefined;
      return chain ? chain.error(error) : Promise.reject(error);
    },
  );
  return client;
}
