import { useLayoutEffect, useRef, type JSX } from 'react';
import './progress.css';

export interface CustomCircularProgressProps {
  size: number;
  /** The ring's colour at 3 o'clock (CSS colour). */
  color: string;
  /** The colour it sweeps to, clockwise, meeting `color` again at 3 o'clock. */
  secondaryColor: string;
}

/**
 * Paints the ring: a full circle in the box inset by a tenth of its width, stroked a tenth of the
 * width wide with round caps, shaded by a sweep from `color` (angle 0) to `secondaryColor` (2π).
 */
export function _RingPainter(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  color: string,
  secondaryColor: string,
): void {
  const stroke = 0.1 * width;
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 2 - stroke;
  ctx.clearRect(0, 0, width, height);
  const gradient = ctx.createConicGradient(0, cx, cy);
  gradient.addColorStop(0, color);
  gradient.addColorStop(1, secondaryColor);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = stroke;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
  ctx.stroke();
}

/** The progress ring: one clockwise turn every 2 seconds, at constant speed. */
export function CustomCircularProgress({
  size,
  color,
  secondaryColor,
}: CustomCircularProgressProps): JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(size * ratio);
    el.height = Math.round(size * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    _RingPainter(ctx, size, size, color, secondaryColor);
  }, [size, color, secondaryColor]);
  return (
    <canvas
      ref={canvas}
      className="zav-ring"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size }}
    />
  );
}
