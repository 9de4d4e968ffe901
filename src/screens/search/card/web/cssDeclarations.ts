/** The sides a React Native shorthand stands for. */
const SIDES: Record<string, readonly string[]> = {
  marginHorizontal: ['margin-left', 'margin-right'],
  marginVertical: ['margin-top', 'margin-bottom'],
  paddingHorizontal: ['padding-left', 'padding-right'],
  paddingVertical: ['padding-top', 'padding-bottom'],
};

/** Numbers without a unit in CSS; every other number is a length in pixels. */
const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'fontWeight']);

/**
 * A CSS colour as react-native-web writes one: its alpha taken to a byte, then given with two
 * decimals (0.8667 becomes 0.87), which the browser draws a shade apart from the four-decimal value.
 */
export function webColor(css: string): string {
  const channels = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!channels) return css;
  const [, r, g, b, alpha = '1'] = channels;
  return `rgba(${r},${g},${b},${(Math.round(Number(alpha) * 255) / 255).toFixed(2)})`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * A style of plain values, as React Native takes it, written as CSS declarations as react-native-web
 * writes them: lengths in pixels, colours as `webColor` gives them, the horizontal and vertical
 * shorthands as their two sides. Only values that CSS writes
 * the same way are taken (no transforms, no shadows).
 */
export function cssDeclarations(style: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(style)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => {
      const text =
        typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : /color$/i.test(name) ? webColor(String(value)) : String(value);
      return (SIDES[name] ?? [kebab(name)]).map((property) => `${property}:${text};`).join('');
    })
    .join('');
}
