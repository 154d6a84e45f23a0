/**
 * A `sizes` value for a picture that fills a slot `share` of the viewport's width, less `insetPx`
 * pixels (its margins), so that the browser fetches the candidate that slot needs.
 */
export function slotSizes(share: number, insetPx = 0): string {
  const vw = `${Number((share * 100).toFixed(4))}vw`;
  const inset = Number(insetPx.toFixed(4));
  return inset > 0 ? `calc(${vw} - ${inset}px)` : vw;
}
