/** Colours are 0xAARRGGBB numbers, as the theme and the stored "app_primary_color" describe them. */
export type Argb = number;

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

/** The CSS form of an ARGB colour: rgba(r, g, b, a). CSS's own #RRGGBBAA puts alpha last. */
export function argbToCss(argb: Argb): string {
  const alpha = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${alpha})`;
}

/** "r, g, b" for Ionic's -rgb variables. */
export function argbToRgbTriplet(argb: Argb): string {
  return `${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}`;
}

/** Mixes towards black (amount < 0) or white (amount > 0), keeping alpha: Ionic's shade and tint. */
export function mixArgb(argb: Argb, amount: number): Argb {
  const target = amount < 0 ? 0 : 255;
  const t = Math.abs(amount);
  const mix = (shift: number): number =>
    Math.round(channel(argb, shift) + (target - channel(argb, shift)) * t);
  return ((channel(argb, 24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
