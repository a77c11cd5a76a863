/** An animation that ends (an entrance); a progress indicator's runs for as long as it is shown. */
export function isEntrance(animation: Animation): boolean {
  return animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
}
