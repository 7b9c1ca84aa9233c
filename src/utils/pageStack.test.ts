/*
 * Drives a page stack through its public methods and checks two outcomes: the promise each opener
 * gets from `push`, and the snapshot with its `active` and `rendered` lists. The elements are
 * created but never mounted, so nothing animates and a test must call `entered` itself to finish a
 * page's arrival. Moves take effect synchronously, so a snapshot can be read right after one,
 * while results are awaited. Every test builds its own stack and starts it with `reset`, which
 * makes the first page id 1.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './pageStack';

/**
 * The name becomes the element's `children` prop, so a test can read back which element ended up
 * on the stack.
 */
const page = (name: string) => createElement('div', null, name);

describe('PageStack', () => {
  it('resolves a pushed page with what it pops with, and with undefined on a plain pop', async () => {
    const stack = new PageStack();
    stack.reset(page('home'), '/home');
    const saved = stack.push(page('form'), null, 'slideFade');
    stack.pop(true);
    // The pop has already settled the promise by now; a promise keeps its value, so awaiting it
    // late still works.
    await expect(saved).resolves.toBe(true);
    const back = stack.push(page('form'), null, 'slideFade');
    stack.pop();
    await expect(back).resolves.toBeUndefined();
    // Popped pages may still be on their way out, but `length` counts only the active ones.
    expect(stack.length).toBe(1);
  });

  it('never pops the last page', () => {
    const stack = new PageStack();
    stack.reset(page('login'), '/login');
    expect(stack.pop()).toBe(false);
    expect(stack.length).toBe(1);
  });

  it('replace leaves one page and resolves the replaced one with undefined', async () => {
    const stack = new PageStack();
    stack.reset(page('home'), '/home');
    const form = stack.push(page('form'), null, 'platform');
    stack.replace(page('login'), '/login');
    await expect(form).resolves.toBeUndefined();
    // Only the top page gives way: '/home' stays underneath and the form leaves the active list.
    expect(stack.getSnapshot().active.map((e) => e.name)).toEqual(['/home', '/login']);
  });

  it('clear resolves every removed page top first and leaves only the new one', async () => {
    const stack = new PageStack();
    stack.reset(page('home'), '/home');
    const order: string[] = [];
    // The callbacks record the order of settling: `clear` settles ids 3, 2, 1, so 'b' (3) comes
    // before 'a' (2). The home page (1) was not pushed and has no promise.
    const a = stack.push(page('a'), 'a', 'slideFade').then(() => order.push('a'));
    const b = stack.push(page('b'), 'b', 'slideFade').then(() => order.push('b'));
    stack.clear(page('login'), '/login');
    await Promise.all([a, b]);
    expect(order).toEqual(['b', 'a']);
    expect(stack.getSnapshot().active.map((e) => e.name)).toEqual(['/login']);
  });

  it('keeps covered pages drawn until the new page has come in', () => {
    const stack = new PageStack();
    stack.reset(page('splash'), '/splash');
    stack.replace(page('home'), '/home');
    const snapshot = stack.getSnapshot();
    expect(snapshot.rendered.map((e) => [e.name, e.phase])).toEqual([
      ['/splash', 'covered'],
      ['/home', 'active'],
    ]);
    // Home has id 2, so the covered splash, id 1, is dropped. The -1 fallback would drop nothing
    // and fail the next check.
    stack.entered(snapshot.active[0]?.id ?? -1);
    expect(stack.getSnapshot().rendered.map((e) => e.name)).toEqual(['/home']);
  });

  it('pops a page below the top by its own id', async () => {
    const stack = new PageStack();
    stack.reset(page('home'), '/home');
    const lower = stack.push(page('a'), 'a', 'slideFade');
    void stack.push(page('b'), 'b', 'slideFade');
    // Index 1 is 'a', as `active` runs bottom first: '/home', 'a', 'b'.
    const id = stack.getSnapshot().active[1]?.id ?? -1;
    stack.pop('done', id);
    await expect(lower).resolves.toBe('done');
    expect(stack.getSnapshot().active.map((e) => e.name)).toEqual(['/home', 'b']);
  });

  it('a replace by the prepared name shows the page built ahead, which is drawn hidden until then', () => {
    const stack = new PageStack();
    stack.reset(page('splash'), '/splash');
    const ahead = page('login ahead');
    stack.prepare(ahead, '/login');
    const before = stack.getSnapshot();
    expect(before.active.map((e) => e.name)).toEqual(['/splash']);
    expect(before.rendered.map((e) => [e.name, e.phase])).toEqual([
      ['/splash', 'active'],
      ['/login', 'prepared'],
    ]);
    // `rendered` is sorted by id, so the prepared page, made second, is at index 1.
    const preparedId = before.rendered[1]?.id;
    stack.replace(page('login again'), '/login');
    const after = stack.getSnapshot();
    expect(after.active).toHaveLength(1);
    expect(after.active[0]).toMatchObject({ id: preparedId, name: '/login', phase: 'active' });
    // The element passed to `replace` is ignored when a prepared page matches the name; the
    // prepared entry keeps its id and element, and only its phase changes.
    expect(after.active[0]?.element).toBe(ahead);
    expect(after.rendered.map((e) => [e.name, e.phase])).toEqual([
      ['/splash', 'covered'],
      ['/login', 'active'],
    ]);
  });

  it.each([
    [
      'a replace by another name',
      (s: PageStack) => {
        s.replace(page('home'), '/home');
      },
    ],
    ['a push', (s: PageStack) => void s.push(page('form'), null, 'slideFade')],
    [
      'a clear',
      (s: PageStack) => {
        // Even with the prepared page's own name, `clear` makes a new entry; only `replace` takes
        // the prepared one.
        s.clear(page('login'), '/login');
      },
    ],
    [
      'a reset',
      (s: PageStack) => {
        s.reset(page('splash'), '/splash');
      },
    ],
  ])('%s drops the prepared page', (_move, move) => {
    const stack = new PageStack();
    stack.reset(page('splash'), '/splash');
    stack.prepare(page('login ahead'), '/login');
    move(stack);
    expect(stack.getSnapshot().rendered.some((e) => e.phase === 'prepared')).toBe(false);
    // Asks for the prepared name once more: a page wrongly kept would come back here with the
    // children 'login ahead' instead of 'login'.
    stack.replace(page('login'), '/login');
    expect(stack.top?.element.props).toEqual({ children: 'login' });
  });
});
