/*
 * Draws the rows of the More screen that depend on what the account may do. The decisions come
 * from `moreRules`; the components here turn them into tiles that push a route when tapped. Where
 * nothing is permitted they render null, so no stray divider, heading or empty card is left
 * behind.
 */
import type { ReactNode } from 'react';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { useTr } from '@/core/i18n/useTr';
import type { Me } from '@/core/models/me';
import { AppCard } from '@/ui/AppCard';
import { SectionTitle } from '@/ui/SectionTitle';

import { businessTiles, mayOpen } from './moreRules';
import { Tile } from './Tile';

/** The Work card's last tile, for accounts that may read reports (nothing while loading). */
export function ReportsTile({ me }: { me: Me | undefined }) {
  // The undefined test comes first, so `mayOpen` is asked only about a loaded account. The divider
  // belongs to this component and disappears with the tile.
  if (me === undefined || !mayOpen('reports', me)) return null;
  return (
    <>
      <Divider />
      <Tile
        icon="chart-box-outline"
        title="Reports"
        subtitle="Revenue, occupancy, overstays and more"
        onPress={() => router.push('/reports')}
      />
    </>
  );
}

/** "Business": expenses and website enquiries, each only with its permission. */
export function BusinessSection({ me }: { me: Me | undefined }) {
  const tr = useTr();
  // The list decides both which tiles appear and their order; an entry other than `expenses` is
  // drawn as the enquiries tile.
  const tiles = businessTiles(me);
  if (tiles.length === 0) return null;
  return (
    <>
      <SectionTitle title={tr('Business')} style={styles.section} />
      <AppCard padding={0} testID="more-business">
        {tiles.map((tile, i) => (
          <TileSlot key={tile} divider={i > 0}>
            {tile === 'expenses' ? (
              <Tile
                icon="receipt"
                title="Expenses"
                subtitle="Record bills with a photo of the receipt"
                onPress={() => router.push('/expenses')}
              />
            ) : (
              <Tile
                icon="web"
                title="Website enquiries"
                subtitle="Call back customers from your website"
                onPress={() => router.push('/enquiries')}
              />
            )}
          </TileSlot>
        ))}
      </AppCard>
    </>
  );
}

/**
 * Puts the line above a tile instead of below it: with two tiles, index 0 gets none and index 1
 * gets one, so the card never ends in a divider.
 */
function TileSlot({ divider, children }: { divider: boolean; children: ReactNode }) {
  return (
    <>
      {divider ? <Divider /> : null}
      {children}
    </>
  );
}

const styles = StyleSheet.create({ section: { marginTop: 12 } });
