import type { ReactNode } from 'react';
import { useScaleToFit } from '../useScaleToFit';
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
  const { boxRef, contentRef, scale, naturalHeight } = useScaleToFit(false);
  const scaled = scale < 1;
  return (
    <div
      ref={boxRef}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={scaled ? { height: naturalHeight * scale } : undefined}
    >
      <div
        ref={contentRef}
        className={styles.content}
        style={scaled ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
