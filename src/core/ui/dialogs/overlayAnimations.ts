import { type Animation, createAnimation } from '@ionic/react';

/** The elastic-out curve: overshoots its end a little and settles there; f(0) = 0, f(1) = 1. */
export function elasticOut(period: number): (t: number) => number {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
  };
}

const DIALOG_MS = 200;
const SLIDE_FROM = 0.3;
const SAMPLES = 40;
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
/** The leaving half of ease-out-back played forwards: the content rises a little, then drops away. */
const easeOutBackReversed = 'cubic-bezier(0.68, -0.275, 0.825, 0.115)';

/** Transform keyframes that follow `curve` from 30 % of the content's height below its place to its place. */
function riseKeyframes(curve: (t: number) => number): { offset: number; transform: string }[] {
  return Array.from({ length: SAMPLES + 1 }, (_, index) => {
    const t = index / SAMPLES;
    const below = (1 - curve(t)) * SLIDE_FROM * 100;
    return { offset: t, transform: `translateY(${below.toFixed(3)}%)` };
  });
}

function dialogParts(baseEl: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = baseEl.shadowRoot;
  return {
    backdrop: root?.querySelector('ion-backdrop') ?? null,
    wrapper: root?.querySelector('.modal-wrapper') ?? null,
  };
}

/** The elastic dialog's entrance: fades in on ease-out while it bounces up on elastic-out (period 0.85). */
export function elasticDialogEnter(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = dialogParts(baseEl);
  const parts: Animation[] = [];
  if (backdrop)
    parts.push(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  if (wrapper) {
    parts.push(createAnimation().addElement(wrapper).easing(easeOut).fromTo('opacity', '0', '1'));
    parts.push(
      createAnimation()
        .addElement(wrapper)
        .easing('linear')
        .keyframes(riseKeyframes(elasticOut(0.85))),
    );
  }
  return createAnimation().addElement(baseEl).duration(DIALOG_MS).addAnimation(parts);
}

/** The elastic dialog's exit: the entrance reversed, the slide on ease-out-back. */
export function elasticDialogLeave(baseEl: HTMLElement): Animation {
  const { backdrop, wrapper } = dialogParts(baseEl);
  const parts: Animation[] = [];
  if (backdrop)
    parts.push(createAnimation().addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', '0'));
  if (wrapper) {
    parts.push(createAnimation().addElement(wrapper).easing('ease-in').fromTo('opacity', '1', '0'));
    parts.push(
      createAnimation()
        .addElement(wrapper)
        .easing(easeOutBackReversed)
        .fromTo('transform', 'translateY(0%)', `translateY(${SLIDE_FROM * 100}%)`),
    );
  }
  return createAnimation().addElement(baseEl).duration(DIALOG_MS).addAnimation(parts);
}

/** A snack bar's slide from below the bottom edge to sitting on it (above the safe area), and back. */
export function snackBarSlide(durationMs: number, easing: string, direction: 'in' | 'out') {
  return (baseEl: HTMLElement): Animation => {
    const wrapper = baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? null;
    const hidden = 'translateY(100%)';
    const shown = 'translateY(calc(-1 * var(--ion-safe-area-bottom, 0px)))';
    const slide = createAnimation().duration(durationMs).easing(easing);
    if (!wrapper) return slide.addElement(baseEl);
    return slide.addElement(wrapper).keyframes(
      direction === 'in'
        ? [
            { offset: 0, transform: hidden, opacity: '1' },
            { offset: 1, transform: shown, opacity: '1' },
          ]
        : [
            { offset: 0, transform: shown, opacity: '1' },
            { offset: 1, transform: hidden, opacity: '1' },
          ],
    );
  };
}
