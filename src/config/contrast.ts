/** Colour contrast after WCAG 2: what is drawn on top of a colour stays readable. */

/** Text: 4.5:1. Icons a person needs, and large text: 3:1. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

type Rgb = [number, number, number];

const named: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  transparent: '#00000000',
  gold: '#ffd700',
};

/** The channels of "#rgb", "#rrggbb", "#rrggbbaa" or a named colour; null for anything else. */
function channels(colour: string): { rgb: Rgb; alpha: number } | null {
  const hex = named[colour.toLowerCase()] ?? colour;
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex)?.[1];
  if (digits === undefined) return null;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const at = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { rgb: [at(0), at(2), at(4)], alpha: full.length === 8 ? at(6) / 255 : 1 };
}

const toHex = (rgb: Rgb) =>
  `#${rgb
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

function opaque(colour: string): Rgb {
  const parsed = channels(colour);
  if (parsed === null) throw new Error(`not a colour: ${colour}`);
  return parsed.rgb;
}

/** `over` laid at `amount` (0 to 1) over `under`. */
export function mix(under: string, over: string, amount: number): string {
  const [a, b] = [opaque(under), opaque(over)];
  return toHex([0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * amount) as Rgb);
}

function luminance(colour: string): number {
  const [r, g, b] = opaque(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * The colour to draw on `background` (or on each of several) in place of `wanted`: `wanted`
 * itself when it has `minimum` contrast there, else `wanted` moved towards white or black
 * (whichever stands out more on the first background) just far enough to have it.
 */
export function readableOn(
  background: string | readonly string[],
  wanted: string,
  minimum: number,
): string {
  const grounds = typeof background === 'string' ? [background] : background;
  // A colour given by a name this module does not know is drawn as it is.
  if (![wanted, ...grounds].every((colour) => channels(colour) !== null)) return wanted;
  const passes = (colour: string) =>
    grounds.every((ground) => contrastRatio(colour, ground) >= minimum);
  if (passes(wanted)) return wanted;
  const first = grounds[0] ?? '#ffffff';
  const towards =
    contrastRatio('#ffffff', first) >= contrastRatio('#000000', first) ? '#ffffff' : '#000000';
  for (let step = 1; step <= 20; step += 1) {
    const moved = mix(wanted, towards, step / 20);
    if (passes(moved)) return moved;
  }
  return towards;
}
