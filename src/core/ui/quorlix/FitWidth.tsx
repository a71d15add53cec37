import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './FitWidth.module.css';

export interface FitWidthProps {
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * Shows its content at its natural size when it fits the width it is given, scaled down (never up) until
 * it fits otherwise. Takes the room of the scaled content, so what follows moves up with it.
 */
export function FitWidth({ children, className }: FitWidthProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // offsetWidth/Height ignore the transform: this is the natural size even while scaled.
      const { offsetWidth, offsetHeight } = content;
      if (offsetWidth === 0 || box.clientWidth === 0) return;
      const scale = Math.min(1, box.clientWidth / offsetWidth);
      setFit((last) =>
        last?.scale === scale && last.height === offsetHeight ? last : { scale, height: offsetHeight },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    measure();
    return () => observer.disconnect();
  }, []);

  const scaled = fit !== null && fit.scale < 1;
  return (
    <div
      ref={boxRef}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={scaled ? { height: fit.height * fit.scale } : undefined}
    >
      <div
        ref={contentRef}
        className={styles.content}
        style={scaled ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
