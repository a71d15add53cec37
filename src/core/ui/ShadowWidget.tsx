import type { CSSProperties, ReactNode } from 'react';
import { RADIUS_GENERAL } from '../common/dimensions';

export interface ShadowWidgetProps {
  readonly noShadow?: boolean;
  /** A violet glow that matches the gradient buttons; a grey one otherwise. */
  readonly isGradient?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const gradientShadow = '0 4px 12px 3px rgba(177, 72, 182, 0.5)';
const plainShadow = '0 4px 12px 3px rgba(138, 142, 154, 0.3)';

/** The soft rounded shadow that the main buttons wear. */
export function ShadowWidget({
  noShadow = false,
  isGradient = false,
  className,
  style,
  children,
}: ShadowWidgetProps) {
  const boxShadow = noShadow ? 'none' : isGradient ? gradientShadow : plainShadow;
  return (
    <div className={className} style={{ borderRadius: RADIUS_GENERAL, boxShadow, ...style }}>
      {children}
    </div>
  );
}
