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
    // All the measures first, then all the writes: a read after a write would have the browser work out
    // the page's styles or layout again, once per text.
    const fits = [...changed].map((fitted) => [fitted, fitOf(fitted)] as const);
    for (const [fitted, fit] of fits) apply(fitted, fit);
  });
  return observer;
}

/** How a text is shown: at `scale` (1 while it fits its box, never above), from its line's start. */
interface Fit {
  readonly scale: number;
  readonly rtl: boolean;
}

function fitOf({ box, text }: Fitted): Fit {
  // offsetWidth ignores the transform, so this is the natural width even while scaled.
  const natural = text.offsetWidth;
  const room = box.clientWidth;
  if (natural === 0 || room === 0 || natural <= room) return { scale: 1, rtl: false };
  return { scale: room / natural, rtl: getComputedStyle(box).direction === 'rtl' };
}

/**
 * A transform changes no layout, so the scaled text does not set off another observation. It shrinks
 * towards the start of the line, whichever way the line runs.
 */
function apply({ text }: Fitted, { scale, rtl }: Fit): void {
  if (scale >= 1) {
    text.style.transform = '';
    return;
  }
  text.style.transformOrigin = rtl ? 'right center' : 'left center';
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
  /** The text's test id, so a test finds the text without an element of its own around it. */
  readonly testId?: string;
}

const boxStyle: CSSProperties = { display: 'block', minWidth: 0, overflow: 'hidden' };
const textStyle: CSSProperties = { display: 'inline-block', whiteSpace: 'nowrap' };

/**
 * One line of text that is shown at its own size when it fits and scaled down (never up) until it fits
 * otherwise. Every one on the page is followed by one shared observer.
 */
export function FitText({ children, className, textClassName, style, dir, testId }: FitTextProps) {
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
      <span ref={textRef} className={textClassName} style={textStyle} data-testid={testId}>
        {children}
      </span>
    </span>
  );
}
