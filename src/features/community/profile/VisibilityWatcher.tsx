import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';

export interface VisibilityWatcherProps {
  /** Called with the visible fraction of the content each time it changes. */
  readonly onVisibilityChanged: (fraction: number) => void;
  readonly children: ReactNode;
}

/** Reports what fraction of its content is on screen (the page titles fade on it). */
export function VisibilityWatcher({ onVisibilityChanged, children }: VisibilityWatcherProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) report.current(entry.isIntersecting ? entry.intersectionRatio : 0);
    }, { threshold: [0, 0.25, 0.5, 0.75, 1] });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <Box ref={box}>{children}</Box>;
}
