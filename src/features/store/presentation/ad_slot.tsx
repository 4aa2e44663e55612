// Offered to other features: the ad places of other pages.
export type AdSlotProps = { placement: string };

/**
 * The place of a placement's ads. Until the advertising feature serves ads here the placement
 * has none, and a placement without ads takes no room.
 */
export function AdSlot(_props: AdSlotProps) {
  return null;
}
