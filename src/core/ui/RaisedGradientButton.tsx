import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import styles from './RaisedGradientButton.module.css';

export interface RaisedGradientButtonProps {
  /** The label, usually a text. */
  readonly children?: ReactNode;
  /** A CSS gradient, such as "linear-gradient(to right, #4646bb, #b148b6)". */
  readonly gradient: string;
  /** A CSS length or pixels; fills the width when absent. */
  readonly width?: string | number;
  readonly onPressed?: () => void;
}

/** A plain gradient button with a light grey shadow and a ripple. */
export function RaisedGradientButton({
  children,
  gradient,
  width = '100%',
  onPressed,
}: RaisedGradientButtonProps) {
  return (
    <div className={styles.box} style={{ width, background: gradient }}>
      <button
        type="button"
        className={`${styles.button} ion-activatable`}
        disabled={onPressed === undefined}
        onClick={() => onPressed?.()}
      >
        {children}
        {onPressed && <IonRippleEffect />}
      </button>
    </div>
  );
}
