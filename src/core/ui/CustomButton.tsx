import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { RADIUS_BUTTON, TEXT18, w } from '../common/dimensions';
import { useNotifier } from '../common/useNotifier';
import { MaskIcon } from './MaskIcon';
import { palette } from '../theme/palette';
import { ThemeColors } from '../theme/ThemeColors';
import { assetUrl } from './assetUrl';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import styles from './CustomButton.module.css';
import { ShadowWidget } from './ShadowWidget';

export interface CustomButtonProps {
  /** Runs on a tap; without it the button is disabled, with an unchanged look. */
  readonly onPressed?: () => void;
  /** An ionicons icon, shown first. */
  readonly icon?: string;
  readonly text?: string;
  /** One of the app's pictures ("assets/svg/x.svg"), shown after the icon. */
  readonly svgAsset?: string;
  /** The icon's colour and the picture's tint. */
  readonly color?: string;
  readonly textColor?: string;
  /** The icon's size and the picture's width: a CSS length or pixels. */
  readonly size?: string | number;
  readonly isGradient?: boolean;
  readonly noShadow?: boolean;
  readonly isOutlined?: boolean;
  readonly isTransparent?: boolean;
  /** A request of this button is running: it shows the busy mark and ignores taps. */
  readonly isBusy?: boolean;
  /** The accessible name of a button without text (an icon or a picture only). */
  readonly ariaLabel?: string;
  /** Size and place of the button. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

const gradientFill = 'linear-gradient(to right, #4646bb, #b148b6)';
const transparentFill = 'linear-gradient(to right, rgba(255, 255, 255, 0), rgba(255, 255, 255, 0))';
const whiteFill = palette.white;

function lengthOf(size: string | number | undefined, fallback: string): string {
  if (size === undefined) return fallback;
  return typeof size === 'number' ? `${size}px` : size;
}

/**
 * The app's main button: a pill with the indigo-to-violet gradient, an outline or a transparent fill, holding
 * an optional icon, an optional picture and a label.
 */
export function CustomButton({
  onPressed,
  icon,
  text,
  svgAsset,
  color,
  textColor,
  size,
  isGradient = true,
  noShadow = false,
  isOutlined = false,
  isTransparent = false,
  isBusy = false,
  ariaLabel,
  className,
  style,
}: CustomButtonProps) {
  const { isLight } = useNotifier(ThemeColors.instance);

  const fill = isTransparent ? transparentFill : isGradient ? gradientFill : whiteFill;
  const borderColor = isOutlined ? (isLight ? palette.navy : palette.mutedGrey) : 'transparent';
  // On a white fill or a light page navy reads in both themes; white is for the gradient and the dark page.
  const labelColor = isGradient || (!isLight && isTransparent) ? palette.white : (textColor ?? palette.navy);
  const iconColor = isLight ? (color ?? palette.blue) : palette.white;

  const disabled = onPressed === undefined || isBusy;
  return (
    <ShadowWidget
      noShadow={noShadow}
      isGradient={isGradient}
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
    >
      <div className={styles.box} style={{ borderRadius: RADIUS_BUTTON, background: fill, borderColor }}>
        <button
          type="button"
          className={`${styles.button} ion-activatable`}
          disabled={disabled}
          aria-busy={isBusy || undefined}
          aria-label={ariaLabel}
          onClick={() => {
            if (!isBusy) onPressed?.();
          }}
        >
          {isBusy ? (
            <CustomProgressIndicator radius={`calc(${TEXT18} / 2)`} />
          ) : (
            <>
              {icon !== undefined && (
                <MaskIcon
                  className={styles.icon}
                  icon={icon}
                  style={{ fontSize: lengthOf(size, w(50)), color: iconColor }}
                />
              )}
              {svgAsset !== undefined && (
                <ButtonPicture
                  asset={svgAsset}
                  size={size}
                  tint={color && (isLight ? color : palette.blue)}
                />
              )}
            </>
          )}
          <span aria-hidden="true" style={{ width: w(16), flex: 'none' }} />
          {text !== undefined && (
            <span className={styles.label} style={{ fontSize: TEXT18, color: labelColor }}>
              {text}
            </span>
          )}
          {!disabled && <IonRippleEffect />}
        </button>
      </div>
    </ShadowWidget>
  );
}

/** The picture in its own colours (70 w wide), or its shape painted in `tint` (50 w wide). */
function ButtonPicture({ asset, size, tint }: { asset: string; size?: string | number; tint?: string }) {
  const src = assetUrl(asset);
  if (!tint) {
    return <img className={styles.picture} src={src} alt="" style={{ width: lengthOf(size, w(70)) }} />;
  }
  const mask = `url(${JSON.stringify(src)})`;
  return (
    <span className={styles.tinted} style={{ width: lengthOf(size, w(50)) }}>
      <img src={src} alt="" />
      <span className={styles.tint} style={{ background: tint, ...({ '--mask': mask } as CSSProperties) }} />
    </span>
  );
}
