import type { ReactElement } from 'react';

/** How a page comes in: the app's slide-and-fade, the platform's page transition, or none. */
export type PageTransition = 'slideFade' | 'platform' | 'none';

export interface PageEntry {
  readonly id: number;
  /** The route name, when the page was opened by name. */
  readonly name: string | null;
  readonly element: ReactElement;
  readonly transition: PageTransition;
  /**
   * "active": on the stack. "popping": popped, animating out above the others. "covered": replaced or
   * cleared, kept (still, below the new page) until the new page has come in. "prepared": built ahead
   * of a replace by its name, drawn hidden and not on the stack.
   */
  readonly phase: 'active' | 'popping' | 'covered' | 'prepared';
}

export interface PageStackSnapshot {
  /** The pages on the stack, bottom first. */
  readonly active: readonly PageEntry[];
  /** Every page to draw, active, leaving or prepared, in the order they were made. */
  readonly rendered: readonly PageEntry[];
}

/**
 * The app's page stack. A pushed page gives its opener a promise of the value it pops with; pages
 * removed by a replace or a clear resolve it with undefined, so no opener is left waiting.
 */
export class PageStack {
  private nextId = 1;
  private active: PageEntry[] = [];
  private leaving: PageEntry[] = [];
  private prepared: PageEntry | null = null;
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private snapshot: PageStackSnapshot = { active: [], rendered: [] };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): PageStackSnapshot => this.snapshot;

  get length(): number {
    return this.active.length;
  }

  get top(): PageEntry | null {
    return this.active.at(-1) ?? null;
  }

  /** Starts afresh with one page; every page there was resolves with undefined. */
  reset(element: ReactElement, name: string | null): void {
    const removed = [...this.active, ...this.leaving];
    this.active = [];
    this.leaving = [];
    this.prepared = null;
    this.settle(removed.map((e) => e.id).reverse());
    this.active = [this.entry(element, name, 'none')];
    this.emit();
  }

  push(element: ReactElement, name: string | null, transition: PageTransition): Promise<unknown> {
    this.prepared = null;
    const entry = this.entry(element, name, transition);
    const result = new Promise<unknown>((resolve) => {
      this.resolvers.set(entry.id, resolve);
    });
    this.active = [...this.active, entry];
    this.emit();
    return result;
  }

  /** Removes a page (the top one when no id is given) with a result; the last page stays. */
  pop(result?: unknown, id?: number): boolean {
    const target = id === undefined ? this.top : this.active.find((e) => e.id === id);
    if (!target || this.active.length <= 1) return false;
    this.prepared = null;
    // Only the visible page animates out; one popped from under another just goes.
    const wasTop = target === this.top;
    this.active = this.active.filter((e) => e !== target);
    if (wasTop && target.transition !== 'none') {
      this.leaving = [...this.leaving, { ...target, phase: 'popping' }];
    }
    this.emit();
    this.settle([target.id], result);
    return true;
  }

  /**
   * Builds the page a replace by `name` will open, hidden, so that the replace only has to show it.
   * It lasts until the next move: a replace by that name takes it, any other move drops it.
   */
  prepare(element: ReactElement, name: string): void {
    this.prepared = { ...this.entry(element, name, 'platform'), phase: 'prepared' };
    this.emit();
  }

  /** Opens a page in place of the top one (the prepared page, when it was prepared by this name). */
  replace(element: ReactElement, name: string | null): void {
    const old = this.top;
    const ready = this.prepared !== null && this.prepared.name === name ? this.prepared : null;
    this.prepared = null;
    const entry: PageEntry = ready ? { ...ready, phase: 'active' } : this.entry(element, name, 'platform');
    this.active = [...this.active.slice(0, -1), entry];
    if (old) this.leaving = [...this.leaving, { ...old, phase: 'covered' }];
    this.emit();
    if (old) this.settle([old.id]);
  }

  /** Opens a page alone on the stack; the others resolve with undefined, top first. */
  clear(element: ReactElement, name: string | null): void {
    this.prepared = null;
    const removed = [...this.active].reverse();
    const entry = this.entry(element, name, 'platform');
    this.active = [entry];
    this.leaving = [...this.leaving, ...removed.map((e) => ({ ...e, phase: 'covered' as const }))];
    this.emit();
    this.settle(removed.map((e) => e.id));
  }

  /** The page has come in: what it covers for good can go. */
  entered(id: number): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => !(e.phase === 'covered' && e.id < id));
    if (this.leaving.length !== before) this.emit();
  }

  /** A popped page has finished going out. */
  left(id: number): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.id !== id);
    if (this.leaving.length !== before) this.emit();
  }

  private entry(element: ReactElement, name: string | null, transition: PageTransition): PageEntry {
    return { id: this.nextId++, name, element, transition, phase: 'active' };
  }

  private settle(ids: readonly number[], result?: unknown): void {
    for (const id of ids) {
      const resolve = this.resolvers.get(id);
      this.resolvers.delete(id);
      resolve?.(result);
    }
  }

  private emit(): void {
    const rendered = [...this.active, ...this.leaving, ...(this.prepared ? [this.prepared] : [])].sort(
      (a, b) => a.id - b.id,
    );
    this.snapshot = { active: this.active, rendered };
    for (const listener of this.listeners) listener();
  }
}

/** The app's one page stack. */
export const pageStack = new PageStack();
