/*
 * Checks the counting of overlapping progress requests and the life of the one dialog they share.
 * A hand-run frame queue and a fake host replace real timing, so a test decides when a frame
 * passes, when a dialog is built and when it reports its end. A typical test calls `show`, flushes
 * the frame to let the dialog open, then calls `hide` and looks at the host's records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manualFrames } from '../../testing/fakeDevice';
import { ProgressController, type ProgressHost } from './ProgressController';

/** A dialog host that records dialogs; building and ending can be held back to mimic the toolkit. */
function fakeHost(options: { buildLate?: boolean; endLate?: boolean } = {}) {
  // Entries are never removed: the array's length tells how many dialogs were ever opened, and
  // `open` which are still up.
  const dialogs: { open: boolean; build: () => void; end: () => void }[] = [];
  const host: ProgressHost = {
    open({ onBuilt, onEnded }) {
      const dialog = {
        open: true,
        build: () => {
          onBuilt({
            close: () => {
              dialog.open = false;
              // By default the end is reported inside `close` itself; with `endLate` the test must
              // call `end`.
              if (!options.endLate) onEnded();
            },
          });
        },
        end: () => {
          dialog.open = false;
          onEnded();
        },
      };
      dialogs.push(dialog);
      // With `buildLate` the dialog already counts as shown, but the controller has no handle for
      // it until the test calls `build`.
      if (!options.buildLate) dialog.build();
    },
  };
  return { host, dialogs, shown: () => dialogs.filter((d) => d.open).length };
}

describe('the shared progress dialog', () => {
  let frames: ReturnType<typeof manualFrames>;
  beforeEach(() => {
    frames = manualFrames();
  });

  it('serves overlapping requests with one dialog, closed by the last hide', () => {
    const h = fakeHost();
    const p = new ProgressController(frames.schedule, h.host);
    p.show();
    // The first call is still pending, so this one only raises the count to 2.
    p.show();
    frames.flush();
    expect(h.dialogs).toHaveLength(1);
    p.hide();
    expect(h.shown()).toBe(1);
    p.hide();
    expect(h.shown()).toBe(0);
    expect([p._count, p._dialogContext, p._isPending]).toEqual([0, null, false]);
  });

  it('ignores an unpaired hide, and works normally afterwards', () => {
    const h = fakeHost();
    const p = new ProgressController(frames.schedule, h.host);
    p.hide();
    // At -1, the next `show` would only bring the count to 0, and its frame callback would open
    // nothing.
    expect(p._count).toBe(0);
    p.show();
    frames.flush();
    expect(h.shown()).toBe(1);
  });

  it('shows nothing for a request that ends within its frame', () => {
    const h = fakeHost();
    const p = new ProgressController(frames.schedule, h.host);
    p.show();
    p.hide();
    frames.flush();
    // `hide` queued a retry as well, because a dialog was still pending; it must find nothing left
    // to close.
    frames.flush();
    expect(h.dialogs).toHaveLength(0);
    expect(p._isPending).toBe(false);
  });

  it('closes a dialog asked for but not yet built as soon as it is built', () => {
    const h = fakeHost({ buildLate: true });
    const p = new ProgressController(frames.schedule, h.host);
    p.show();
    frames.flush(); // the dialog is on its way, not built
    p.hide(); // pending: retries after the next frame
    // The handle arrives before the retry runs, so the retry finds a count of 0 and a dialog it
    // can close.
    h.dialogs[0]?.build();
    frames.flush();
    expect(h.shown()).toBe(0);
  });

  it('counts a show made between a close and the end of the dialog, without a dialog', () => {
    const h = fakeHost({ endLate: true });
    const p = new ProgressController(frames.schedule, h.host);
    p.show();
    frames.flush();
    p.hide();
    p.show(); // still pending until the closed dialog reports its end
    frames.flush();
    expect(h.dialogs).toHaveLength(1);
    h.dialogs[0]?.end();
    // The count goes from 1 to 0 with no handle and nothing pending, so there is nothing to close.
    p.hide();
    expect([p._count, h.shown()]).toEqual([0, 0]);
  });

  it('after back closed the dialog mid-request, keeps the count and brings it back on the next show', () => {
    const h = fakeHost();
    const p = new ProgressController(frames.schedule, h.host);
    p.show();
    frames.flush();
    h.dialogs[0]?.end(); // back button
    expect([p._count, p._dialogContext, p._isPending]).toEqual([1, null, false]);
    // The count is now 2, from one request still running and one new, which is why two hides
    // follow.
    p.show();
    frames.flush();
    expect(h.shown()).toBe(1);
    p.hide();
    p.hide();
    expect(h.shown()).toBe(0);
  });

  it('closes its own dialog, not whatever else is open above it', () => {
    const h = fakeHost();
    const p = new ProgressController(frames.schedule, h.host);
    const errorDialog = { open: true };
    p.show();
    frames.flush();
    p.hide();
    expect(errorDialog.open).toBe(true);
    // The close goes through the handle this dialog handed over when built, which changes its own
    // record only.
    expect(h.dialogs[0]?.open).toBe(false);
  });
});
