import type { Me } from '@/core/models/me';

export type BusinessTile = 'expenses' | 'enquiries';

/** The Business section's tiles in their order; none while the account loads. */
export function businessTiles(me: Me | undefined): BusinessTile[] {
  if (me === undefined) return [];
  const tiles: BusinessTile[] = [];
  if (me.canViewExpenses) tiles.push('expenses');
  if (me.canViewEnquiries) tiles.push('enquiries');
  return tiles;
}
