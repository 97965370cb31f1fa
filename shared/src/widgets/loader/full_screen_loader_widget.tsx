import { LoaderWidget } from './loader_widget';

/** The full-screen loading overlay: a dim layer that takes every touch, with a spinner in the middle. */
export function FullScreenLoaderWidget() {
  return (
    <div
      className="full-screen-loader"
      data-testid="full-screen-loader"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={{ background: '#fff', borderRadius: 12, padding: 16 }}>
        <LoaderWidget />
      </div>
    </div>
  );
}
