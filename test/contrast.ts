/** The contrast ratio of two opaque colours written as #rrggbb, as the web's guidelines count it. */
export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);

  return (lighter! + 0.05) / (darker! + 0.05);
}

function luminance(color: string): number {
  const match = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(color);

  if (!match) {
    throw new Error(`not an opaque #rrggbb colour: ${color}`);
  }
  const [r, g, b] = match.slice(1).map(hex => {
    const channel = parseInt(hex, 16) / 255;

    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });

  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
