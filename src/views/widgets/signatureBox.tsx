import SignaturePad, { type PointGroup } from 'signature_pad';
import { useEffect, useRef } from 'react';
import type { JSX } from 'react';
import type { Sizing } from './commonWidget';
import './signatureBox.css';

/** The pen: black, 3 pixels wide (signature_pad's widths are radii). */
const pen = { penColor: '#000000', minWidth: 1.5, maxWidth: 1.5, dotSize: 1.5 } as const;

function pngDataUrlToBytes(dataUrl: string): Uint8Array {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The strokes of one signature, owned by the form for its whole life. The drawing survives the pad being
 * resized or drawn anew; the form asks whether it holds any stroke and for its PNG bytes.
 */
export class SignatureController {
  private _strokes: PointGroup[] = [];
  private _pad: SignaturePad | null = null;
  private _size = { width: 300, height: 160 };
  private readonly _listeners = new Set<() => void>();

  /** True once anything has been drawn (and not cleared). */
  get isNotEmpty(): boolean {
    return this._strokes.length > 0;
  }

  get isEmpty(): boolean {
    return !this.isNotEmpty;
  }

  clear(): void {
    this._strokes = [];
    this._pad?.clear();
    this._notify();
  }

  /** The drawing as PNG bytes (transparent background), or null when nothing is drawn. */
  toPngBytes(): Promise<Uint8Array | null> {
    if (this.isEmpty) return Promise.resolve(null);
    if (this._pad) return Promise.resolve(pngDataUrlToBytes(this._pad.toDataURL('image/png')));
    // Not on screen: draw the kept strokes on a canvas of the size the pad last had.
    const canvas = document.createElement('canvas');
    canvas.width = this._size.width;
    canvas.height = this._size.height;
    const pad = new SignaturePad(canvas, pen);
    pad.fromData(this._strokes);
    const bytes = pngDataUrlToBytes(pad.toDataURL('image/png'));
    pad.off();
    return Promise.resolve(bytes);
  }

  /** Calls `listener` whenever strokes are added or cleared; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** @internal the pad on screen */
  attach(pad: SignaturePad): () => void {
    this._pad = pad;
    pad.fromData(this._strokes);
    const onEnd = (): void => {
      this._strokes = pad.toData();
      this._notify();
    };
    pad.addEventListener('endStroke', onEnd);
    return () => {
      pad.removeEventListener('endStroke', onEnd);
      if (this._pad === pad) this._pad = null;
    };
  }

  /** @internal the pad's canvas was sized anew (which wipes it): draw the kept strokes again */
  resized(pad: SignaturePad, cssWidth: number, cssHeight: number): void {
    this._size = { width: cssWidth, height: cssHeight };
    pad.clear();
    pad.fromData(this._strokes);
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function SignatureBox({ rr, controller }: { rr: Sizing; controller: SignatureController }): JSX.Element {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = new SignaturePad(canvas, pen);
    const fit = (): void => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = canvas.offsetWidth;
      const height = canvas.offsetHeight;
      if (width === 0 || height === 0) return;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      if (canvas.width === pixelWidth && canvas.height === pixelHeight) return;
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
      canvas.getContext('2d')?.scale(ratio, ratio);
      controller.resized(pad, width, height);
    };
    fit();
    const detach = controller.attach(pad);
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      detach();
      pad.off();
    };
  }, [controller]);
  return (
    <div className="zav-signature-box" style={{ height: 160 * rr.scale }}>
      <canvas ref={canvasRef} className="zav-signature-box__canvas" aria-label="Signature pad" />
    </div>
  );
}

/** The bordered drawing area of a signature, drawing into `controller`. */
export function signatureBox(rr: Sizing, controller: SignatureController): JSX.Element {
  return <SignatureBox rr={rr} controller={controller} />;
}
