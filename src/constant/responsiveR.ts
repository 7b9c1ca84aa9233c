import { useSyncExternalStore } from 'react';

/** Screen-size breakpoints by the shorter side; the text form is "_BP.xs" and so on. */
export type _BP = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export const bpText = (bp: _BP): string => `_BP.${bp}`;

/** Sizing from the screen size in CSS pixels (one CSS pixel is one logical pixel). */
export class responsiveR {
  readonly bp: _BP;
  readonly scale: number;

  constructor(readonly size: { readonly width: number; readonly height: number }) {
    const shorter = Math.min(size.width, size.height);
    this.bp =
      shorter < 360 ? 'xs' : shorter < 600 ? 'sm' : shorter < 840 ? 'md' : shorter < 1080 ? 'lg' : 'xl';
    this.scale = Math.min(1.35, Math.max(0.85, size.width / 375));
  }

  get isTablet(): boolean {
    return this.bp === 'md' || this.bp === 'lg' || this.bp === 'xl';
  }
}

let cached: responsiveR | null = null;

function current(): responsiveR {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached?.size.width !== width || cached.size.height !== height) {
    cached = new responsiveR({ width, height });
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** The sizing of the window, recomputed when it is resized. */
export function useResponsive(): responsiveR {
  return useSyncExternalStore(subscribe, current);
}
