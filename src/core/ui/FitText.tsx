import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/** One shrinking text: the box the layout gives it and the text at its natural width inside. */
interface Fitted {
  readonly box: HTMLElement;
  readonly text: HTMLElement;
}

/** Every fitted text on the page, by its box and by its text, so an observation of either finds it. */
const fittedBy = new Map<Element, Fitted>();
let observer: ResizeObserver | null = null;

/**
 * The one observer of every fitted text. A grid of hundreds of cards with two or three of these each would
 * otherwise keep as many observers, each with its own callback after every layout.
 */
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const changed = new Set<Fitted>();
    for (const entry of entries) {
      const fitted = fittedBy.get(entry.target);
      if (fitted) changed.add(fitted);
    }
    // All the measures first, then all the writes: a write between two measures would lay the page out again.
    const scales = [...changed].map((fitted) => [fitted, scaleOf(fitted)] as const);
    for (const [fitted, scale] of scales) apply(fitted, scale);
  });
  return observer;
}

/** 1 while the text fits its box, else the factor that makes it fit; never above 1. */
function scaleOf({ box, text }: Fitted): number {
  // offsetWidth ignores the transform, so this is the natural width even while scaled.
  const natural = text.offsetWidth;
  const room = box.clientWidth;
  if (natural === 0 || room === 0) return 1;
  return Math.min(1, room / natural);
}

/**
 * A transform changes no layout, so the scaled text does not set off another observation. It shrinks
 * towards the start of the line, whichever way the line runs.
 */
function apply({ box, text }: Fitted, scale: number): void {
  if (scale >= 1) {
    text.style.transform = '';
    return;
  }
  text.style.transformOrigin = getComputedStyle(box).direction === 'rtl' ? 'right center' : 'left center';
  text.style.transform = `scale(${scale})`;
}

function watch(fitted: Fitted): void {
  fittedBy.set(fitted.box, fitted);
  fittedBy.set(fitted.text, fitted);
  const shared = sharedObserver();
  shared.observe(fitted.box);
  shared.observe(fitted.text);
}

function unwatch(fitted: Fitted): void {
  fittedBy.delete(fitted.box);
  fittedBy.delete(fitted.text);
  observer?.unobserve(fitted.box);
  observer?.unobserve(fitted.text);
}

export interface FitTextProps {
  readonly children: ReactNode;
  /** The box's own class: its place in the line (the box takes at most the room it is given). */
  readonly className?: string;
  /** The text's class: colour, size, weight. */
  readonly textClassName?: string;
  readonly style?: CSSProperties;
  readonly dir?: 'auto' | 'ltr' | 'rtl';
}

const boxStyle: CSSProperties = { display: 'block', minWidth: 0, overflow: 'hidden' };
const textStyle: CSSProperties = { display: 'inline-block', whiteSpace: 'nowrap' };

/**
 * One line of text that is shown at its own size when it fits and scaled down (never up) until it fits
 * otherwise. Every one on the page is followed by one shared observer.
 */
export function FitText({ children, className, textClassName, style, dir }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text || typeof ResizeObserver === 'undefined') return;
    // Observing starts with one observation of each, so the first fit comes before the first paint.
    const fitted = { box, text };
    watch(fitted);
    return () => unwatch(fitted);
  }, []);

  return (
    <span ref={boxRef} className={className} style={{ ...boxStyle, ...style }} dir={dir}>
      <span ref={textRef} className={textClassName} style={textStyle}>
        {children}
      </span>
    </span>
  );
}
