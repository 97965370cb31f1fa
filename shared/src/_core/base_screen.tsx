import type { CSSProperties, ReactNode } from 'react';
import { EmptyWidget } from './widgets/empty_widget';
import { FullScreenLoaderWidget } from '../widgets/loader/full_screen_loader_widget';

export type StackFit = 'expand' | 'loose';

/**
 * A full screen: its content under the full-screen loading overlay. Screens shown in a bottom
 * sheet use the loose fit, so the screen takes the size of its content.
 */
export function BaseScreen({
  isLoading,
  stackFit = 'expand',
  children,
  className,
  style,
}: {
  isLoading: boolean;
  stackFit?: StackFit;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={['base-screen', `base-screen--${stackFit}`, className].filter(Boolean).join(' ')}
      style={style}
      aria-busy={isLoading}
    >
      {children}
      {isLoading ? <FullScreenLoaderWidget /> : <EmptyWidget />}
    </div>
  );
}
