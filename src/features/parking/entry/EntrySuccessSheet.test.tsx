/*
 * Exercises the ticket button of the success sheet: printing with a printer chosen, sharing
 * without one, the message when either fails, and printing without a tap. The printer service is
 * the real one on top of a fake link, so the tests compare the very bytes that would reach a
 * printer. showSheet prepares the account, the printer and the setting before it renders, because
 * the sheet may print as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DemoRepository } from '@/core/api/demo/demoRepository';
import { Parked } from '@/core/models/parked';
import { Slot } from '@/core/models/catalog';
import { createContainer } from '@/core/state/container';
import { live } from '@/core/state/liveQueries';
import { demoSession } from '@/core/state/session';
import { escPosTicket } from '@/core/util/entryTicket';
import { PrinterChoice } from '@/core/util/printer/printerChoice';
import { BluetoothPrinterService } from '@/core/util/printer/printerService';
import { ticketAtEntry } from '@/core/util/printer/ticketAtEntry';
import { FakePrinterLink } from '@/testing/fakePrinterLink';
import type { FakeShareService } from '@/testing/fakeShareService';
import { InApp, loadIconFont, renderInApp } from '@/testing/render';
import { testServices } from '@/testing/testServices';
import { toaster } from '@/ui/toast';

import { EntrySuccessSheet, type EntrySuccess } from './EntrySuccessSheet';

// Jest lifts this call above the imports, so the sheet imported further up already gets the
// library's mock.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

beforeAll(() => loadIconFont());
// Wrapped in act because a mounted screen may still be drawing the toast when it is dismissed.
afterEach(() => act(() => toaster.dismiss()));

const printer = { name: 'RPP02N', address: '66:22:B3:01:02:03' };
const slot = new Slot({
  id: 7,
  zoneId: 1,
  floorId: 2,
  typeId: 3,
  name: 'A-12',
  free: true,
  ev: false,
});

/**
 * Each call makes a new object even for equal values. The sheet tells entries apart by identity,
 * so two calls stand for two vehicles, while passing one result twice stands for a redraw.
 */
function success(queued: boolean): EntrySuccess {
  const parked = Parked.arrived({
    id: queued ? 0 : 41,
    zoneId: 1,
    floorId: 2,
    slotId: 7,
    ticket: queued ? '' : 'PARK-00041',
    plate: 'KA01 MN 7720',
    name: '',
    phone: '',
    enteredAt: new Date(2026, 2, 2, 9, 5),
  });
  return { result: { parked, queued, slot }, zoneName: 'Central' };
}

/**
 * A printer is chosen unless the option is exactly false; leaving it out gives one of 32
 * characters a line.
 */
async function showSheet(
  entry: EntrySuccess,
  options: { width?: number; atEntry?: boolean; printer?: boolean } = {},
) {
  // The link is returned to the test, which reads the written bytes from it or makes it refuse.
  const link = new FakePrinterLink([printer]);
  const services = await testServices({ printer: new BluetoothPrinterService(link) });
  const c = createContainer({
    ...services,
    makeRepository: () => new DemoRepository({ wait: async () => {} }),
  });
  await c.session.getState().signIn(demoSession);
  // The account is at hand by the time an entry is confirmed.
  const me = await c.queryClient.fetchQuery(live.me(c));
  if (options.printer !== false) {
    await c.printerChoice
      .getState()
      .set(new PrinterChoice(printer.name, printer.address, options.width ?? 32));
  }
  // Has to be set before rendering: the sheet reads it once per entry, in an effect that runs
  // right after mounting.
  if (options.atEntry) await ticketAtEntry(services.prefs).getState().set(true);
  const sheet = (shown: EntrySuccess) => (
    <EntrySuccessSheet visible success={shown} onAddAnother={() => {}} onDone={() => {}} />
  );
  // The container is kept for the redraw, so the second drawing sees the same printer and
  // settings.
  const view = renderInApp(sheet(entry), { container: c });
  return {
    /** The sheet drawn again for another entry, as the entry form does. */
    next: (another: EntrySuccess) => view.rerender(<InApp container={c}>{sheet(another)}</InApp>),
    link,
    share: services.share as FakeShareService,
    company: me.companyName,
  };
}

const toast = () => toaster.store.getState().current;

describe('EntrySuccessSheet ticket', () => {
  it.each([32, 48])('prints the ticket for %i characters a line', async (width) => {
    const entry = success(false);
    const { link, company } = await showSheet(entry, { width });
    fireEvent.press(await screen.findByRole('button', { name: 'Print ticket' }));
    await waitFor(() => expect(toast()).toMatchObject({ text: 'Ticket printed', error: false }));
    // Spells out the expected ticket by hand, so a value that the sheet takes from the wrong place
    // shows up as different bytes.
    const ticket = {
      company,
      ticket: 'PARK-00041',
      queued: false,
      plate: 'KA01 MN 7720',
      zoneName: 'Central',
      slotName: 'A-12',
      enteredAt: new Date(2026, 2, 2, 9, 5),
    };
    // The whole list is compared, so a second print of the same ticket would fail here too.
    expect(link.written).toEqual([
      { address: printer.address, bytes: escPosTicket(ticket, width) },
    ]);
  });

  it.each([
    ['sent', false, 'Ticket:   PARK-00041'],
    ['queued', true, 'Saved on this phone — ticket number follows'],
  ])('without a printer shares the ticket of a %s entry', async (_, queued, head) => {
    // With no printer chosen the same button changes its label and shares instead.
    const { share } = await showSheet(success(queued), { printer: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Share ticket' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [shared] = share.shared;
    expect(shared).toMatchObject({ kind: 'text' });
    // The matcher above does not narrow the type for TypeScript, so the kind is tested again to
    // reach the text.
    const text = shared?.kind === 'text' ? shared.text : '';
    // Checked as one block to fix the order of the lines: a queued entry has its notice exactly
    // where a sent one has the ticket number.
    expect(text).toContain(`Parking ticket\n${'-'.repeat(24)}\n${head}\nVehicle:  KA01 MN 7720`);
    expect(text).toContain('Car park: Central\nSlot:     A-12');
  });

  it('says when the share sheet cannot open', async () => {
    const { share } = await showSheet(success(false), { printer: false });
    // Set after rendering and before the press, since the share service is first used by the
    // press.
    share.fail = new Error('no sheet');
    fireEvent.press(await screen.findByRole('button', { name: 'Share ticket' }));
    await waitFor(() =>
      expect(toast()).toMatchObject({ text: 'Could not open the share sheet.', error: true }),
    );
  });

  it('shows the printer’s refusal', async () => {
    const entry = success(false);
    const { link } = await showSheet(entry);
    // The printer stays chosen, so the button still prints and the failure comes from the link
    // itself.
    link.accepts = false;
    fireEvent.press(await screen.findByRole('button', { name: 'Print ticket' }));
    await waitFor(() =>
      expect(toast()).toMatchObject({
        text: 'The printer did not accept the data. Check the paper and try again.',
        error: true,
      }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with "Print a ticket at every entry" %s prints %i ticket without a tap', async (on, n) => {
    // The count n is the number of tickets per entry: with the setting on, one entry writes 1 and
    // two entries write 2; with it off, both counts stay 0.
    const first = success(false);
    const { link, next } = await showSheet(first, { atEntry: on });
    // Waiting for the button first matters when n is 0, because the count below would otherwise be
    // met before the sheet had a chance to print.
    await screen.findByRole('button', { name: 'Print ticket' });
    await waitFor(() => expect(link.written).toHaveLength(n));
    // Drawn again for the same entry it prints nothing more; the next entry prints its own.
    next(first);
    // A new object is a new entry, so this one prints although its values equal those of the
    // first.
    next(success(false));
    await waitFor(() => expect(link.written).toHaveLength(2 * n));
  });
});
