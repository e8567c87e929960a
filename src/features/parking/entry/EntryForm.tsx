/*
 * Collects a plate, a slot and optional driver details, and turns them into a parking entry. The
 * chosen zone, type and floor filter the catalog's slots, less those used by entries waiting in
 * the offline queue, and a change of filter clears the slot. Submitting first checks the plate
 * against the cars parked now, and a match has to be confirmed in a dialog. The server action then
 * sends the entry, and its result opens the success sheet, from which the attendant starts another
 * entry or closes the form.
 */
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'zustand';

import type { Catalog } from '@/core/models/catalog';
import { useActive, useContainer } from '@/core/state/ContainerContext';
import { newEntryKey } from '@/core/state/entryKey';
import { usedSlots } from '@/core/state/offlineQueue';
import { thump } from '@/platform/haptics';
import { PlateField } from '@/ui/plate/PlateField';
import { useScanPlate } from '@/ui/plate/useScanPlate';
import { SectionTitle } from '@/ui/SectionTitle';
import { useServerAction } from '@/ui/useServerAction';
import { gloveButton } from '@/ui/touch';

import { AlreadyParkedDialog } from './AlreadyParkedDialog';
import { alreadyParked } from './alreadyParked';
import { ChoiceChips } from './ChoiceChips';
import { DriverDetails } from './DriverDetails';
import { createEntryKeys } from './entryKeys';
import { EntrySuccessSheet, type EntrySuccess } from './EntrySuccessSheet';
import { freeSlots, zoneFloors, zoneTypes } from './freeSlots';
import { SlotGrid } from './SlotGrid';
import { SubmitBar } from './SubmitBar';
import { submitEntry, type EntryForm as EntryValues } from './submitEntry';
import { plateReady, submitLabel } from './submitLabel';
import { trText } from '@/core/i18n/trText';

export type EntryFormProps = {
  readonly catalog: Catalog;
  readonly initialPlate: string;
  readonly onClose: () => void;
};

/** The entry form over a catalog with at least one zone, and its submit bar. */
export function EntryForm({ catalog, initialPlate, onClose }: EntryFormProps) {
  const c = useContainer();
  const [plate, setPlate] = useState(initialPlate);
  // A scanned plate goes into the same state as a typed one, so it replaces the text in the field.
  const scan = useScanPlate(setPlate);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [chosenZone, setZone] = useState<number | null>(null);
  const [typeId, setType] = useState<number | null>(null);
  const [floorId, setFloor] = useState<number | null>(null);
  const [slotId, setSlot] = useState<number | null>(null);
  const [detailsShown, setDetailsShown] = useState(false);
  // Kept apart from the flag below, so hiding the sheet does not take its content away.
  const [success, setSuccess] = useState<EntrySuccess | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  // Lives as long as the form: leaving it ends the entry's key.
  const [keys] = useState(() => createEntryKeys(newEntryKey));

  // The first car park is chosen as soon as the form is drawn.
  const firstZone = catalog.zones[0]?.id ?? null;
  // Setting state while rendering makes React draw again at once. The null check stops that from
  // repeating, since the zone is set by then.
  if (chosenZone === null && firstZone !== null) setZone(firstZone);
  // Gives this first pass the right zone too: with zones 3 and 5 and nothing chosen, it is 3
  // already.
  const zoneId = chosenZone ?? firstZone;

  // Subscribing to the pending entries redraws the form when one is queued or sent, and the line
  // below then works out the used slots anew.
  const pending = useStore(c.queue, (s) => s.pending);
  const used = useMemo(() => usedSlots({ ...c.queue.getState(), pending }), [c.queue, pending]);
  const types = useMemo(() => zoneTypes(catalog, zoneId), [catalog, zoneId]);
  const floors = useMemo(() => zoneFloors(catalog, zoneId), [catalog, zoneId]);
  const free = useMemo(
    () => freeSlots(catalog, used, { zoneId, typeId, floorId }),
    [catalog, used, zoneId, typeId, floorId],
  );
  // Looked up among all slots: a chosen slot the catalog no longer offers still names itself.
  const chosenSlot = useMemo(
    () => (slotId === null ? null : (catalog.slots.find((s) => s.id === slotId) ?? null)),
    [catalog, slotId],
  );

  // The zone row has no "Any" chip, so null is ignored. Type, floor and slot belong to the old car
  // park and are cleared with it. The chips also report a tap on the one already chosen, so that
  // clears them as well.
  const pickZone = useCallback((id: number | null) => {
    if (id === null) return;
    setZone(id);
    setType(null);
    setFloor(null);
    setSlot(null);
  }, []);
  // The chosen slot may not fit the new type, and it would otherwise stay chosen while missing
  // from the grid.
  const pickType = useCallback((id: number | null) => {
    setType(id);
    setSlot(null);
  }, []);
  // Clears the slot for the same reason, but leaves the type, so both filters can apply together.
  const pickFloor = useCallback((id: number | null) => {
    setFloor(id);
    setSlot(null);
  }, []);
  const pickSlot = useCallback((id: number) => setSlot(id), []);
  // Works from the previous state, so the callback keeps its identity and the memoized details are
  // not redrawn for it.
  const toggleDetails = useCallback(() => setDetailsShown((s) => !s), []);

  // The action owns the busy flag, the error toast, the refresh and the success sheet (only while
  // the form is shown); `submitEntry` keeps an unreachable server's entry in the queue.
  const entry = useServerAction({
    run: (repo, values: EntryValues) =>
      submitEntry(
        {
          repository: repo,
          queue: c.queue.getState(),
          // Passed as a function, so the offset is read when the entry is made and not when the
          // form was drawn.
          serverOffset: () => c.serverOffset(),
          clock: c.services.clock,
          haptic: thump,
          keys,
        },
        catalog,
        values,
      ),
    refreshLive: true,
    onSuccess: (done) => {
      // Without a result there is no slot to show, and the success sheet stays closed.
      if (done === null) return;
      // The zone is looked up from the slot in the answer, not from the form's current choice,
      // which may have changed since.
      const zone = catalog.zones.find((z) => z.id === done.slot.zoneId);
      setSuccess({ result: done, zoneName: zone?.name ?? '' });
      setSuccessShown(true);
    },
  });
  const send = () => {
    // Takes the values as they are at the tap. The check also narrows the slot to a number for the
    // entry.
    if (slotId !== null) entry.run({ plate, name, phone, slotId });
  };
  // A plate parked now is asked about first; the answer is the attendant's.
  const active = useActive().data;
  // Holds the parked car while the question is open; null means that nothing is being asked.
  const [twice, setTwice] = useState<ReturnType<typeof alreadyParked>>(null);
  // A match stops here and sends nothing until parkAgain confirms it. Cancelling just clears the
  // question, so the form keeps what was typed.
  const submit = () => {
    const parked = alreadyParked(active, plate, catalog);
    if (parked === null) send();
    else setTwice(parked);
  };
  const parkAgain = () => {
    // Closes the question first, then sends directly, since going through submit would ask again.
    setTwice(null);
    send();
  };

  // Clears what belongs to the last car, including its slot, which is now taken. Car park, type
  // and floor stay, so a run of similar cars needs fewer taps.
  const addAnother = useCallback(() => {
    setSuccessShown(false);
    setPlate('');
    setName('');
    setPhone('');
    setSlot(null);
  }, []);
  // Hides the sheet before handing control back, and does not reset the fields, as the form is
  // being left.
  const finish = useCallback(() => {
    setSuccessShown(false);
    onClose();
  }, [onClose]);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="entry-form"
      >
        <PlateField value={plate} onChangeText={setPlate} autoFocus />
        <Button
          mode="text"
          icon="camera"
          onPress={() => scan.run()}
          loading={scan.isPending}
          disabled={scan.isPending}
          style={styles.scan}
          contentStyle={gloveButton}
          testID="scan-plate"
        >
          {trText('Scan plate with camera')}
        </Button>

        <SectionTitle form title={trText('Car park')} />
        <ChoiceChips choices={catalog.zones} chosen={zoneId} onPick={pickZone} testID="zone" />

        {types.length > 1 ? (
          <>
            <SectionTitle form title={trText('Vehicle type')} />
            <ChoiceChips choices={types} chosen={typeId} onPick={pickType} any testID="type" />
          </>
        ) : null}
        {floors.length > 1 ? (
          <>
            <SectionTitle form title={trText('Floor')} />
            <ChoiceChips choices={floors} chosen={floorId} onPick={pickFloor} any testID="floor" />
          </>
        ) : null}

        <SectionTitle
          form
          title={trText('Pick a slot')}
          note={trText('{count} free', { count: free.length })}
        />
        <SlotGrid slots={free} chosen={slotId} onPick={pickSlot} />

        <DriverDetails
          shown={detailsShown}
          onToggle={toggleDetails}
          name={name}
          phone={phone}
          onName={setName}
          onPhone={setPhone}
        />
      </ScrollView>
      <SubmitBar
        label={submitLabel(plate, chosenSlot?.name ?? null)}
        ready={plateReady(plate) && chosenSlot !== null}
        submitting={entry.isPending}
        onSubmit={submit}
      />
      <AlreadyParkedDialog parked={twice} onParkAgain={parkAgain} onCancel={() => setTwice(null)} />
      <EntrySuccessSheet
        visible={successShown}
        success={success}
        onAddAnother={addAnother}
        onDone={finish}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Filling the height lets the form scroll while the submit bar stays below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, paddingBottom: 32 },
  scan: { alignSelf: 'center', marginTop: 8 },
});
