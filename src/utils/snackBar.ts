import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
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

/**
 * Keeps a floating button clear of the snack bars: while one shows, the element moves up until it
 * stands the snack bar's margin above it, and back down when it goes.
 */
export function useLiftAboveSnackBars(ref: RefObject<HTMLElement | null>): void {
  const top = useSyncExternalStore(subscribe, snackBarsTop);
  const lifted = useRef(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const restingBottom = el.getBoundingClientRect().bottom + lifted.current;
    const lift = top === null ? 0 : Math.max(0, restingBottom - (top - MARGIN));
    lifted.current = lift;
    el.style.transform = lift > 0 ? `translateY(${-lift}px)` : '';
  }, [ref, top]);
}
