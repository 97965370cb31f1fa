import type {
  HttpMetric,
  HttpMetricOutcome,
  HttpMetricRequest,
  NetworkPerformanceMonitor,
} from '@zelvor/shared/utils/performance/network_performance_monitor';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import type { FirebaseApp } from './firebase_services';

/**
 * The name a request is measured under: method and path, with ids folded into ":id" so that one
 * endpoint is one trace, and never the query (it can hold a phone number or a search text).
 */
export function httpTraceName(method: string, url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://placeholder.invalid').pathname;
  } catch {
    path = url.split('?')[0] ?? '';
  }
  const folded = path
    .split('/')
    .map((segment) => (/^\d+$/.test(segment) ? ':id' : segment))
    .join('/');
  return `http ${method.toUpperCase()} ${folded}`.slice(0, 100).trim();
}

function metricsOf(request: HttpMetricRequest, outcome: HttpMetricOutcome): Record<string, number> {
  const metrics: Record<string, number> = {};
  if (outcome.httpResponseCode !== undefined) metrics['http_response_code'] = outcome.httpResponseCode;
  if (request.requestPayloadSize !== undefined) metrics['request_payload_size'] = request.requestPayloadSize;
  if (outcome.responsePayloadSize !== undefined)
    metrics['response_payload_size'] = outcome.responsePayloadSize;
  return metrics;
}

const guarded = (run: () => Promise<unknown>): void => {
  void run().catch((error: unknown) => logError('Performance', error));
};

/** In browsers: each request becomes a recorded trace of Firebase Performance (the JS SDK). */
export function createWebNetworkPerformance(
  firebaseApp: () => Promise<FirebaseApp | undefined>,
): NetworkPerformanceMonitor {
  let performance: Promise<import('firebase/performance').FirebasePerformance | undefined> | undefined;
  const load = () => {
    performance ??= firebaseApp().then(async (app) =>
      app ? (await import('firebase/performance')).getPerformance(app) : undefined,
    );
    return performance;
  };
  return {
    startHttpMetric(request): HttpMetric {
      const startTime = Date.now();
      return {
        stop(outcome) {
          const duration = Date.now() - startTime;
          guarded(async () => {
            const perf = await load();
            if (!perf) return;
            const { trace } = await import('firebase/performance');
            trace(perf, httpTraceName(request.method, request.url)).record(startTime, duration, {
              metrics: metricsOf(request, outcome),
              attributes: {
                http_method: request.method,
                ...(outcome.responseContentType
                  ? { content_type: outcome.responseContentType.slice(0, 100) }
                  : {}),
              },
            });
          });
        },
      };
    },
  };
}

/**
 * On phones: each request becomes a trace of the native SDK. The plugin keys traces by name, so while
 * one request of an endpoint is measured, another of the same endpoint at the same time is not.
 */
export function createNativeNetworkPerformance(): NetworkPerformanceMonitor {
  const inFlight = new Set<string>();
  const plugin = () => import('@capacitor-firebase/performance').then((m) => m.FirebasePerformance);
  return {
    startHttpMetric(request): HttpMetric {
      const traceName = httpTraceName(request.method, request.url);
      if (inFlight.has(traceName)) return { stop: () => undefined };
      inFlight.add(traceName);
      const started = plugin().then((p) => p.startTrace({ traceName }).then(() => p));
      return {
        stop(outcome) {
          guarded(async () => {
            try {
              const p = await started;
              await p.putAttribute({ traceName, attribute: 'http_method', value: request.method });
              for (const [metricName, num] of Object.entries(metricsOf(request, outcome))) {
                await p.putMetric({ traceName, metricName, num });
              }
              await p.stopTrace({ traceName });
            } finally {
              inFlight.delete(traceName);
            }
          });
        },
      };
    },
  };
}
