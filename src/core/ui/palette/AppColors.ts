/** A colour as the app writes it: 0xAARRGGBB. */
export type Argb = number;

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A named colour with its ten shades; `main` is always shade 500. */
export interface Swatch {
  readonly main: Argb;
  readonly shades: Readonly<Record<Shade, Argb>>;
  /** The CSS form of the main colour. */
  readonly css: string;
  /** The CSS form of one shade. */
  shade(shade: Shade): string;
}

/** The CSS form of an 0xAARRGGBB colour. */
export function argbToCss(argb: Argb): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const red = (argb >> 16) & 0xff;
  const green = (argb >> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The CSS form of a colour at the given opacity (0 to 1), whatever its own alpha. */
export function withOpacity(argb: Argb, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(alpha * 0x1000000 + (argb & 0xffffff));
}

const shadeOrder: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

// The shades are data, not a computed ramp: several of them are irregular on purpose.
function swatch(values: readonly Argb[]): Swatch {
  const shades = Object.fromEntries(shadeOrder.map((shade, i) => [shade, values[i] ?? 0])) as Record<Shade, Argb>;
  return {
    main: shades[500],
    shades,
    css: argbToCss(shades[500]),
    shade: (shade) => argbToCss(shades[shade]),
  };
}

/** The app's palette. Pages take their colours from here rather than from the platform theme. */
export const AppColors = {
  orange: swatch([0xfffeefe1, 0xfffdd7b5, 0xfffcbc83, 0xfffba151, 0xfffa8c2c, 0xfff97807, 0xfff87006, 0xfff76505, 0xfff65b04, 0xfff54802]),
  yellow: swatch([0xfffdf8ea, 0xfffbeecb, 0xfff8e3a8, 0xfff5d785, 0xfff2cf6b, 0xffffbd32, 0xffeec04a, 0xffecb940, 0xffe9b137, 0xffe5a427]),
  green: swatch([0xffecf9f4, 0xffcff1e3, 0xffafe7d0, 0xff8fddbd, 0xff77d6af, 0xff2acf8b, 0xff57ca99, 0xff4dc38f, 0xff43bd85, 0xff32b274]),
  red: swatch([0xfffdeeec, 0xfffad5d0, 0xfff7b9b1, 0xfff49c92, 0xfff1877a, 0xffe5001b, 0xffed6a5b, 0xffeb5f51, 0xffe85547, 0xffe44235]),
  blue: swatch([0xffe5f7fd, 0xffbeebfa, 0xff93ddf7, 0xff68cff3, 0xff47c5f1, 0xff27bbee, 0xff23b5ec, 0xff1dace9, 0xff17a4e7, 0xff0e96e2]),
  dark: swatch([0xffe7e8e8, 0xffc4c5c6, 0xff9c9fa0, 0xff747879, 0xff575b5d, 0xff393e40, 0xff33383a, 0xff2c3032, 0xff24282a, 0xff171b1c]),
  midGrey: swatch([0xffeeeeee, 0xffd4d4d4, 0xffb8b8b8, 0xff9b9b9b, 0xff858585, 0xff707070, 0xff686868, 0xff5d5d5d, 0xff535353, 0xff414141]),
  grey: swatch([0xfff3f3f3, 0xffe0e0e0, 0xffcbcbcb, 0xffb6b6b6, 0xffa7a7a7, 0xff979797, 0xff8f8f8f, 0xff848484, 0xff7a7a7a, 0xff696969]),
  lightGrey: swatch([0xfffdfdfd, 0xfffbfbfb, 0xfff8f8f8, 0xfff5f5f5, 0xfff2f2f2, 0xfff0f0f0, 0xffeeeeee, 0xffececec, 0xffe9e9e9, 0xffe5e5e5]),
  white: swatch(Array.from({ length: 10 }, () => 0xffffffff)),
} as const satisfies Record<string, Swatch>;

export type AppColorName = keyof typeof AppColors;

/** Colours outside the palette, each used by one feature. */
export const FixedColors = {
  facebook: 0xff305293,
  google: 0xff4285f4,
  splashBackground: 0xffff5c1c,
  approved: 0xff5bba6f,
  pending: 0xffe8a20f,
  inactivePrice: 0xffcacfd1,
} as const;
