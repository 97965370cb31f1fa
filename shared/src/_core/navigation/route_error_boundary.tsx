import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

/** What a route shows in place of a screen that threw while drawing. */
export interface RouteErrorViewProps {
  readonly error: unknown;
  /** Draws the screen again (a screen whose code failed to load fetches it again). */
  readonly retry: () => void;
}

/**
 * The view every route of every navigator below shows when its screen throws while drawing. Without
 * one, an error goes on up (to the nearest boundary of the app's own).
 */
export const RouteErrorViewContext = createContext<ComponentType<RouteErrorViewProps> | null>(null);

/**
 * Catches what a route's screen throws while drawing and shows the route's error view in its place:
 * the navigator, the routes below and the other tabs keep their state. The error is reported once, by
 * the view framework's caught-error hook at the root.
 */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  const View = useContext(RouteErrorViewContext);
  if (View === null) return children;
  return (
    <ErrorBoundary
      fallbackRender={({ error, resetErrorBoundary }) => <View error={error} retry={resetErrorBoundary} />}
    >
      {children}
    </ErrorBoundary>
  );
}
