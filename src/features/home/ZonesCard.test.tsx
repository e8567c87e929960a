/*
 * Checks that the card's subtitle changes its explanation of a square right at the limit of
 * `slotCellsMax`.
 */
import { screen } from '@testing-library/react-native';

import { ZoneLoad } from '@/core/models/dashboard';
import { loadIconFont, renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';
import { slotCellsMax } from '@/ui/SlotCells';

import { ZonesCard } from './ZonesCard';

beforeAll(() => loadIconFont());

/**
 * Only the total matters to the subtitle, so the occupied count and the percentage are fixed and
 * need not agree with it.
 */
const zone = (total: number) => new ZoneLoad({ zone: 'Deck', total, occupied: 3, percent: 10 });

describe('ZonesCard', () => {
  // The limit is imported, so the cases move with it. Both lists hold a small car park too, which
  // shows that a single one over the limit is enough to change the text for the whole card.
  it.each([
    ['every car park is drawn whole', [12, slotCellsMax], 'Each square is a slot'],
    [
      'a car park has more slots than squares',
      [12, slotCellsMax + 1],
      'The squares show how full each car park is',
    ],
  ])('when %s, says what a square means', async (_, totals, subtitle) => {
    const { container } = await screenWorld();
    renderInApp(<ZonesCard zones={totals.map(zone)} />, { container });
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });
});
