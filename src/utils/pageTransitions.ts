import type { PageTransition } from './pageStack';

// Flutter-like curves: ease-out cubic for the slide, ease-in for the fade.
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
// Material's page transition (the platform default for named routes).
const mdIn = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const mdOut = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

const reducedMotion = (): boolean => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Animates a page in (forward) or out (the same animation run backwards); resolves when done.
 * Out, the animation keeps its end state until the page is taken away.
 */
export function animatePage(el: HTMLElement, transition: PageTransition, forward: boolean): Promise<void> {
  if (transition === 'none' || reducedMotion() || typeof el.animate !== 'function') return Promise.resolve();
  // A page popped while still coming in turns round at once. A page comes in only once, with nothing
  // running on it, and asking the element for its animations would cost a style pass of the page.
  if (!forward) for (const running of el.getAnimations()) running.cancel();
  const direction: PlaybackDirection = forward ? 'normal' : 'reverse';
  const fill: FillMode = forward ? 'none' : 'forwards';
  const animations =
    transition === 'slideFade'
      ? [
          el.animate([{ transform: 'translateX(5%)' }, { transform: 'translateX(0)' }], {
            duration: forward ? 300 : 250,
            easing: easeOutCubic,
            direction,
            fill,
          }),
          el.animate([{ opacity: 0 }, { opacity: 1 }], {
            duration: forward ? 300 : 250,
            easing: easeIn,
            direction,
            fill,
          }),
        ]
      : [
          el.animate(
            [
              { transform: 'translateY(40px)', opacity: 0.01 },
              { transform: 'translateY(0)', opacity: 1 },
            ],
            { duration: forward ? 280 : 200, easing: forward ? mdIn : mdOut, direction, fill },
          ),
        ];
  return Promise.all(animations.map((a) => a.finished.catch(() => a))).then(() => undefined);
}
