import type { ReactNode } from 'react';
import { useScaleToFit } from '../../../../core/ui/useScaleToFit';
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
  const { boxRef, contentRef, scale } = useScaleToFit(true);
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
