import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './FitBox.module.css';

export interface FitBoxProps {
  /** The box, as CSS lengths. */
  readonly width: string;
  readonly height: string;
  readonly children: ReactNode;
}

/** Centres its content in a fixed box and scales it down (never up) until it fits. */
export function FitBox({ width, height, children }: FitBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      // offsetWidth/Height ignore the transform, so the natural size is measured even while scaled.
      const { offsetWidth, offsetHeight } = content;
      if (offsetWidth === 0 || offsetHeight === 0) return;
      setScale(Math.min(1, box.clientWidth / offsetWidth, box.clientHeight / offsetHeight));
    };
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    fit();
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} className={styles.box} style={{ width, height }}>
      <div
        ref={contentRef}
        className={styles.content}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
