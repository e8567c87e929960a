/*
 * Drives the scan tile with a fake QR decoder and checks the three outcomes: a parked car's sheet
 * opens, a checked-out ticket is named as such, and an unknown ticket leads to the plate search.
 * showTile builds the world and returns the decoder, so a test can set the answer after it has
 * learned a ticket from the demo data but before it taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { live } from '@/core/state/liveQueries';
import { FakeQrDecoder } from '@/testing/fakeQrDecoder';
import { loadIconFont, renderInApp } from '@/testing/render';
import { screenWorld } from '@/testing/screenWorld';
import { vehicleSheet } from '@/ui/sheet/vehicleSheet';
import { QrDecoderContext } from '@/ui/ticket/qrDecoderContext';

import { ScanTicketTile } from './ScanTicketTile';

beforeAll(loadIconFont);
// The sheet's store lives outside the rendered tree, so a sheet left open would still be current
// in the next test.
afterEach(() => vehicleSheet.close());

async function showTile(read: string | null, language: 'en' | 'es' = 'en') {
  const world = await screenWorld();
  const c = world.container;
  // The language is set before the render, so the tile is found by its translated title at once.
  await c.language.getState().set(language);
  const searches: number[] = [];
  const decoder = new FakeQrDecoder(read);
  renderInApp(
    <QrDecoderContext.Provider value={decoder}>
      <ScanTicketTile onPlateSearch={() => searches.push(1)} />
    </QrDecoderContext.Provider>,
    { container: c },
  );
  return { ...world, searches, decoder };
}

/**
 * Matches part of the accessible name, since the button holds a subtitle beside its title.
 */
const tap = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));

describe('ScanTicketTile', () => {
  it("opens the vehicle sheet of the car whose ticket's QR code was read", async () => {
    const { demo, decoder } = await showTile(null);
    const [car] = await demo.active();
    decoder.answer = car!.ticket;
    tap('Scan ticket');
    await waitFor(() =>
      expect(vehicleSheet.store.getState().current?.args.parked.ticket).toBe(car!.ticket),
    );
    expect(screen.queryByTestId('ticket-missing')).toBeNull();
  });

  it('says a ticket of a car checked out since is already checked out', async () => {
    const { container: c, demo, decoder } = await showTile(null);
    // The list this phone showed still had the car; it was checked out after.
    const [car] = await c.queryClient.fetchQuery(live.active(c));
    // Checks out directly on the repository, so the list fetched above stays in the query cache
    // with the car still in it.
    await demo.exit(car!.id, 'cash');
    decoder.answer = car!.ticket;
    tap('Scan ticket');
    expect(
      await screen.findByText(`Ticket ${car!.ticket} is already checked out`),
    ).toBeOnTheScreen();
    expect(vehicleSheet.store.getState().current).toBeNull();
  });

  it.each([
    ['en', 'Scan ticket', 'Ticket PARK-99999 not found', 'Scan the plate'],
    ['es', 'Escanear ticket', 'Ticket PARK-99999 no encontrado', 'Escanear matrícula'],
  ] as const)(
    'in %s says an unknown ticket is not found and offers the plate search',
    async (language, tile, title, plate) => {
      const { searches } = await showTile('PARK-99999', language);
      tap(tile);
      expect(await screen.findByText(title)).toBeOnTheScreen();
      // The async act lets work that follows the press finish before the count is read.
      await act(async () => tap(plate));
      // One entry means that the search was asked for exactly once.
      expect(searches).toEqual([1]);
    },
  );
});
