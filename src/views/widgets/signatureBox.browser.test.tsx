/*
 * Drives the signature box with synthetic pointer events in a real browser, since canvas pixels
 * and layout are what it checks. Pad keeps one controller while its button widens the box, so the
 * same strokes must outlive a new canvas size. The single test goes through empty, drawn, widened,
 * exported and cleared in that order, and the later steps rely on the state the earlier ones left.
 */
import { useState, type JSX } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { SignatureController, signatureBox } from './signatureBox';
import { FormHarness } from './widgetTestSetup';

function Pad({ controller }: { controller: SignatureController }): JSX.Element {
  const [width, setWidth] = useState(300);
  return (
    <FormHarness>
      {() => (
        <>
          <div style={{ width }}>{signatureBox({ scale: 1, isTablet: false }, controller)}</div>
          <button
            type="button"
            onClick={() => {
              setWidth((w) => w + 60);
            }}
          >
            Widen
          </button>
        </>
      )}
    </FormHarness>
  );
}

/** A zig-zag drag across the pad: down, ten moves, up (the pad draws from the first move on). */
function stroke(canvas: HTMLCanvasElement): void {
  const box = canvas.getBoundingClientRect();
  // Fractions of the pad become viewport coordinates: on a pad 298 pixels wide, fx 0.2 lies 59.6
  // pixels from its left edge.
  const at = (fx: number, fy: number) => ({
    clientX: box.left + box.width * fx,
    clientY: box.top + box.height * fy,
    pointerId: 1,
    pointerType: 'mouse',
    buttons: 1,
    button: 0,
    bubbles: true,
  });
  canvas.dispatchEvent(new PointerEvent('pointerdown', at(0.2, 0.5)));
  for (let i = 1; i <= 10; i++) {
    // x runs from 0.25 to 0.7 of the width, while y is 0.6 for odd i and 0.5 for even i.
    canvas.ownerDocument.dispatchEvent(
      new PointerEvent('pointermove', at(0.2 + i * 0.05, 0.5 + (i % 2) * 0.1)),
    );
  }
  canvas.ownerDocument.dispatchEvent(new PointerEvent('pointerup', { ...at(0.7, 0.5), buttons: 0 }));
}

function inkPixels(canvas: HTMLCanvasElement): number {
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let ink = 0;
  // Pixels are RGBA, so index 3 is the first alpha byte; the background is transparent, so a
  // non-zero alpha counts as ink.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) ink++;
  return ink;
}

it('a stroke makes the pad non-empty, survives a resize and comes out as PNG bytes', async () => {
  const controller = new SignatureController();
  await render(<Pad controller={controller} />);
  const canvas = document.querySelector('canvas');
  if (!canvas) throw new Error('no pad');
  // The pad takes its pixel size from its laid-out box, which may settle after the first paint.
  await expect.poll(() => canvas.height).toBe(Math.round(158 * window.devicePixelRatio));
  expect(canvas.width).toBe(Math.round(298 * window.devicePixelRatio));
  expect(controller.isEmpty).toBe(true);
  expect(await controller.toPngBytes()).toBeNull();

  stroke(canvas);
  expect(controller.isNotEmpty).toBe(true);
  const before = inkPixels(canvas);
  expect(before).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Widen' }).click();
  await expect.poll(() => canvas.width).toBe(Math.round(358 * window.devicePixelRatio));
  // Sizing a canvas wipes its pixels, so ink here means the kept strokes were drawn again.
  expect(inkPixels(canvas)).toBeGreaterThan(0);
  expect(controller.isNotEmpty).toBe(true);

  const png = await controller.toPngBytes();
  // The eight-byte PNG signature; a null result becomes an empty array and fails here.
  expect([...(png ?? new Uint8Array()).subarray(0, 8)]).toEqual([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
  ]);
  const image = await createImageBitmap(new Blob([new Uint8Array(png ?? [])], { type: 'image/png' }));
  expect(image.width).toBe(canvas.width);

  controller.clear();
  expect(controller.isEmpty).toBe(true);
  expect(inkPixels(canvas)).toBe(0);
});
