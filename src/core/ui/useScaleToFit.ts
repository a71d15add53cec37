import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface ScaleToFit {
  readonly boxRef: RefObject<HTMLDivElement | null>;
  readonly contentRef: RefObject<HTMLDivElement | null>;
  /** 1 while the content fits, else the factor that makes it fit (never above 1). */
  readonly scale: number;
  /** The content's natural height in CSS pixels (0 until measured). */
  readonly naturalHeight: number;
}

/**
 * Measures a content against its box (inside the box's padding) and answers how far to scale it down so
 * it fits: across only, or across and down. Follows both sizes as they change.
 */
export function useScaleToFit(fitHeight: boolean): ScaleToFit {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, naturalHeight: 0 });

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const style = getComputedStyle(box);
      const width =
        box.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      const height =
        box.clientHeight - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
      // offsetWidth/Height ignore the transform: this is the natural size even while scaled.
      const { offsetWidth, offsetHeight } = content;
      if (offsetWidth === 0 || width <= 0 || (fitHeight && (offsetHeight === 0 || height <= 0))) return;
      const scale = Math.min(1, width / offsetWidth, fitHeight ? height / offsetHeight : 1);
      setFit((last) =>
        last.scale === scale && last.naturalHeight === offsetHeight
          ? last
          : { scale, naturalHeight: offsetHeight },
      );
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    measure();
    return () => observer.disconnect();
  }, [fitHeight]);

  return { boxRef, contentRef, ...fit };
}
