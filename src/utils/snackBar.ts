import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useLayoutEffect, type RefObject } from 'react';
import './snackBar.css';

export interface SnackBarOptions {
  cssClass?: string;
  icon?: string;
  /** Removes the snack bars shown before this one. */
  replace?: boolean;
}

/** The snack bar's margin to the screen's edges, and the gap a lifted button keeps above it. */
const MARGIN = 16;

/** Where each shown snack bar's top edge rests, in viewport pixels. */
const resting = new Map<HTMLElement, number>();
const listeners = new Set<() => void>();

function setResting(toast: HTMLElement, top: number | null): void {
  if (top === null) resting.delete(toast);
  else resting.set(toast, top);
  for (const listener of listeners) listener();
}

/** The highest top edge among the snack bars on screen, or null while none shows. */
function snackBarsTop(): number | null {
  return resting.size === 0 ? null : Math.min(...resting.values());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The bottom safe area (the navigation bar of an edge-to-edge screen) in pixels. */
function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** Where the snack bar comes to rest: its margin above the bottom edge (and the safe area). */
function restingTop(toast: HTMLElement): number | null {
  const box = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (!box) return null;
  return window.innerHeight - safeAreaBottom() - MARGIN - box.offsetHeight;
}

/** A floating snack bar at the bottom; it survives moves between screens and goes by itself. */
export function showSnackBar(message: string, durationMs = 4000, options: SnackBarOptions = {}): void {
  defineToast();
  const show = async (): Promise<void> => {
    if (options.replace) {
      for (const toast of Array.from(document.querySelectorAll('ion-toast'))) {
        await toast.dismiss().catch(() => false);
      }
    }
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: [
        'zav-snack',
        ...(options.icon ? ['zav-snack--icon'] : []),
        ...(options.cssClass ? [options.cssClass] : []),
      ],
      ...(options.icon ? { icon: options.icon } : {}),
    });
    // Buttons lifted above it move while it slides in and back while it slides out. It is laid out
    // only once its slide-in has started, a frame after it was announced.
    let leaving = false;
    toast.addEventListener('ionToastWillPresent', () => {
      requestAnimationFrame(() => {
        if (!leaving) setResting(toast, restingTop(toast));
      });
    });
    toast.addEventListener('ionToastWillDismiss', () => {
      leaving = true;
      setResting(toast, null);
    });
    await toast.present();
  };
  show().catch(() => undefined);
}

/** The element's parent in the tree the browser lays out: through slots and out of shadow roots. */
function layoutParent(el: Element): Element | null {
  if (el.assignedSlot) return el.assignedSlot;
  if (el.parentElement) return el.parentElement;
  const root = el.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * Where the element's bottom edge is laid out, in viewport pixels, leaving out every vertical move
 * by a transform: its own lift (also halfway through its transition) and that of a page still
 * sliding in around it.
 */
function laidOutBottom(el: HTMLElement, box: DOMRect): number {
  let moved = 0;
  for (let node: Element | null = el; node; node = layoutParent(node)) {
    const transform = getComputedStyle(node).transform;
    if (transform !== 'none') moved += new DOMMatrixReadOnly(transform).m42;
  }
  return box.bottom - moved;
}

/** Lifts the element until it stands the margin above `top`, or lets it down when that is null. */
function liftAbove(el: HTMLElement, top: number | null): void {
  const box = el.getBoundingClientRect();
  // Not laid out yet (its screen hidden, or its parts not drawn): it is placed once it is.
  if (box.width === 0 && box.height === 0) return;
  const lift = top === null ? 0 : Math.max(0, laidOutBottom(el, box) - (top - MARGIN));
  el.style.transform = lift > 0 ? `translateY(${-lift}px)` : '';
}

/**
 * Keeps a floating button clear of the snack bars: while one shows, the element moves up until it
 * stands the snack bar's margin above it, and back down when it goes. It is placed whenever a snack
 * bar comes or goes and whenever it or the box it sits in changes size, so a button that is laid out
 * only after its screen first rendered (a screen still hidden or sliding in, parts drawn a frame
 * later) is lifted too.
 */
export function useLiftAboveSnackBars(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = (): void => {
      liftAbove(el, snackBarsTop());
    };
    place();
    const unsubscribe = subscribe(place);
    const resized = new ResizeObserver(place);
    resized.observe(el);
    if (el.parentElement) resized.observe(el.parentElement);
    return () => {
      unsubscribe();
      resized.disconnect();
    };
  }, [ref]);
}
