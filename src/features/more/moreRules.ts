import type { Me } from '@/core/models/me';

export type BusinessTile = 'expenses' | 'enquiries';

/** The screens only some accounts may open: their More tiles and their routes follow this. */
export type GatedScreen = BusinessTile | 'reports';

export function mayOpen(screen: GatedScreen, me: Me): boolean {
  switch (screen) {
    case 'reports':
      return me.canViewReports;
    case 'expenses':
      return me.canViewExpenses;
    case 'enquiries':
      return me.canViewEnquiries;
  }
}

const businessOrder: readonly BusinessTile[] = ['expenses', 'enquiries'];

/** The Business section's tiles in their order; none while the account loads. */
export function businessTiles(me: Me | undefined): BusinessTile[] {
  if (me === undefined) return [];
  return businessOrder.filter((tile) => mayOpen(tile, me));
}
