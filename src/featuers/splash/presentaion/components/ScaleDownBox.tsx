import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './ScaleDownBox.module.css';

export interface ScaleDownBoxProps {
  readonly children: ReactNode;
  /** The box's size and padding; the content is fitted inside its padding. */
  readonly className?: string;
}

/**
 * A box of a fixed size whose content keeps its natural size when it fits and is scaled down (never up),
 * keeping its proportions, until it fits both ways otherwise. The content sits at the top start.
 */
export function ScaleDownBox({ children, className }: ScaleDownBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const style = getComputedStyle(box);
      const width = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // offsetWidth/Height ignore the transform: this is the natural size even while scaled.
      const { offsetWidth, offsetHeight } = content;
      if (offsetWidth === 0 || offsetHeight === 0 || width <= 0 || height <= 0) return;
      setScale(Math.min(1, width / offsetWidth, height / offsetHeight));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    measure();
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} className={className ? `${styles.box} ${className}` : styles.box}>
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
