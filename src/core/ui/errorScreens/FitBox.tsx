import type { ReactNode } from 'react';
import { useScaleToFit } from '../useScaleToFit';
import styles from './FitBox.module.css';

export interface FitBoxProps {
  /** The box, as CSS lengths. */
  readonly width: string;
  readonly height: string;
  readonly children: ReactNode;
}

/** Centres its content in a fixed box and scales it down (never up) until it fits. */
export function FitBox({ width, height, children }: FitBoxProps) {
  const { boxRef, contentRef, scale } = useScaleToFit(true);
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
