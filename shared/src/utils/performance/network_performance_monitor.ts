/** What is known of a request when it leaves. */
export interface HttpMetricRequest {
  readonly url: string;
  readonly method: string;
  /** Size of the body in bytes, when it can be told before sending. */
  readonly requestPayloadSize: number | undefined;
}

/** What is known of its outcome. A failure without an answer has no status. */
export interface HttpMetricOutcome {
  readonly httpResponseCode: number | undefined;
  readonly responsePayloadSize: number | undefined;
  readonly responseContentType: string | undefined;
}

/** One running HTTP metric; `stop` is called once with the outcome. */
export interface HttpMetric {
  stop(outcome: HttpMetricOutcome): void;
}

/**
 * Records every request of the back-end client as an HTTP metric (Firebase Performance
 * Monitoring in the real build). Implementations must never throw; the client guards them anyway.
 */
export interface NetworkPerformanceMonitor {
  startHttpMetric(request: HttpMetricRequest): HttpMetric;
}

const noopMetric: HttpMetric = { stop: () => undefined };

/** The monitor used where no performance service is set up (development, tests, browsers). */
export const noopNetworkPerformanceMonitor: NetworkPerformanceMonitor = {
  startHttpMetric: () => noopMetric,
};
