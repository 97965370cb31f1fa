import type { ReactNode } from 'react';

/** The wrapper around the root view; in this build it shows its child unchanged. */
export function SharedRequestInspector({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
