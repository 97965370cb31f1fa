import { useSyncExternalStore } from 'react';
import type { SnackBarController } from '../../utils/feedback/snack_bar';

/** Draws the current snack bar of a snack-bar area at the bottom of its screen. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const entry = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (!entry) return null;
  return (
    <div key={entry.id} className="snack-bar" role="status">
      {entry.message}
    </div>
  );
}
