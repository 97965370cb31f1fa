import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { designSize, scaleVariables } from './screen_util';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize>(designSize);

/**
 * The screen-size adapter: measures the app's frame and gives its size to every view, with the
 * scale variables (`--w-unit`, `--h-unit`, `--sp-unit`) for the design size 430 × 932. In a wide
 * desktop window the frame is a centred phone-width column.
 */
export function ScreenSizeScope({ children, className }: { children: ReactNode; className?: string }) {
  const frame = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(() =>
    typeof window === 'undefined'
      ? designSize
      : {
          width: Math.min(window.innerWidth || designSize.width, designSize.width),
          height: window.innerHeight || designSize.height,
        },
  );

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        setSize((prev) =>
          prev.width === rect.width && prev.height === rect.height
            ? prev
            : { width: rect.width, height: rect.height },
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={frame}
      className={className ?? 'app-frame'}
      style={scaleVariables(size.width, size.height) as CSSProperties}
    >
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </div>
  );
}

export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}
