// Screen scaling: lengths and font sizes are given in units of a 375 x 812 design screen.
// One design unit is published as the CSS variable --du, so styles stay right on resize.
export const DESIGN_WIDTH = 375;

let scale = 1;

/** Recomputes the scale from the app's width (portrait only, so width decides). */
export function updateScreenScale(width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth): number {
  const next = width > 0 ? width / DESIGN_WIDTH : 1;
  const root = typeof document === 'undefined' ? undefined : document.documentElement;
  // The same scale again changes nothing on screen: setting it would restyle every page.
  if (next === scale && root?.style.getPropertyValue('--du') === `${scale}px`) return scale;
  scale = next;
  root?.style.setProperty('--du', `${scale}px`);
  return scale;
}

export function screenScale(): number {
  return scale;
}

/** A design length in CSS pixels, for canvas drawing and computed layout. */
export function w(units: number): number {
  return units * scale;
}

/** A design length (or font size) as a CSS length, for style props. */
export function px(units: number): string {
  return `calc(${units} * var(--du, 1px))`;
}
