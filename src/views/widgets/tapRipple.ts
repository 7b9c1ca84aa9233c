/**
 * Material's tap ripple for a whole list of cards, from one pointer listener on the list: a tap on an
 * element marked `data-zav-ripple` ("bounded": from the tap point, clipped to the element's rounded
 * corners; "unbounded": from its centre) grows a wave in it, which fades and goes. Nothing is mounted
 * per card: the wave exists only while it plays. Geometry and timing follow Ionic's ripple, which the
 * cards used to carry one of each, so the look is the same.
 */
import './tapRipple.css';

/** A touch that turns into a scroll within this time shows no ripple, as with Ionic's tap handling. */
const DEFER_MS = 100;
const GROW_MS = 225;
const FADE_IN_MS = 75;
const HOLD_MS = 325;
const FADE_OUT_MS = 150;
const OPACITY = 0.16;
/** The wave starts at this share of the element's larger side... */
const START_SHARE = 0.5;
/** ...and a bounded one ends this much past the element's diagonal. */
const PADDING_PX = 10;

function play(target: HTMLElement, x: number, y: number): void {
  const box = target.getBoundingClientRect();
  const unbounded = target.dataset.zavRipple === 'unbounded';
  const larger = Math.max(box.width, box.height);
  const size = Math.floor(larger * START_SHARE);
  if (size <= 0) return;
  const end = unbounded ? larger : Math.hypot(box.width, box.height) + PADDING_PX;
  const fromX = unbounded ? box.width / 2 : x - box.left;
  const fromY = unbounded ? box.height / 2 : y - box.top;
  const wave = document.createElement('span');
  wave.className = 'zav-ripple__wave';
  Object.assign(wave.style, {
    width: `${String(size)}px`,
    height: `${String(size)}px`,
    left: `${String(fromX - size / 2)}px`,
    top: `${String(fromY - size / 2)}px`,
  });
  // A bounded wave is clipped by a layer with the element's own ripple corners.
  let holder: HTMLElement = target;
  if (!unbounded) {
    holder = document.createElement('span');
    holder.className = 'zav-ripple';
    target.appendChild(holder);
  }
  holder.appendChild(wave);
  const toCentre = `translate(${String(box.width / 2 - fromX)}px, ${String(box.height / 2 - fromY)}px)`;
  wave.animate([{ transform: 'scale(1)' }, { transform: `${toCentre} scale(${String(end / size)})` }], {
    duration: GROW_MS,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: 'forwards',
  });
  wave.animate([{ opacity: 0 }, { opacity: OPACITY }], { duration: FADE_IN_MS, fill: 'forwards' });
  const remove = (): void => {
    (holder === target ? wave : holder).remove();
  };
  setTimeout(() => {
    const fade = wave.animate([{ opacity: OPACITY }, { opacity: 0 }], {
      duration: FADE_OUT_MS,
      fill: 'forwards',
      composite: 'replace',
    });
    fade.finished.then(remove, remove);
  }, HOLD_MS);
}

/** Listens for taps on the ripple elements inside `root`; returns the way to stop. */
export function listenForRipples(root: HTMLElement): () => void {
  let pending: { timer: number; target: HTMLElement; x: number; y: number } | null = null;
  const cancel = (): void => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  };
  const start = (): void => {
    if (!pending) return;
    const { target, x, y } = pending;
    cancel();
    play(target, x, y);
  };
  const onDown = (event: PointerEvent): void => {
    cancel();
    if (!event.isPrimary || event.button !== 0) return;
    const target =
      event.target instanceof Element ? event.target.closest<HTMLElement>('[data-zav-ripple]') : null;
    if (!target || !root.contains(target)) return;
    pending = { timer: window.setTimeout(start, DEFER_MS), target, x: event.clientX, y: event.clientY };
  };
  root.addEventListener('pointerdown', onDown, { passive: true });
  root.addEventListener('pointerup', start, { passive: true });
  // A touch the browser takes for a scroll is cancelled: no ripple.
  root.addEventListener('pointercancel', cancel, { passive: true });
  return () => {
    cancel();
    root.removeEventListener('pointerdown', onDown);
    root.removeEventListener('pointerup', start);
    root.removeEventListener('pointercancel', cancel);
  };
}
