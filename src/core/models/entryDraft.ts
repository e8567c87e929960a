import { _i, _s, formatServerTime, normalisePlate, optTime, type Json, type JsonMap } from './json';

export type EntryDraftFields = {
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly zoneId: number;
  readonly floorId: number;
  readonly typeId: number;
  readonly slotId: number;
  readonly entryAt: Date | null;
};

// The fields are written once, in `EntryDraftFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EntryDraft extends EntryDraftFields {}

/** A vehicle entry before it reaches the server; `entryAt` is set only for queued entries. */
export class EntryDraft {
  constructor(f: EntryDraftFields) {
    Object.assign(this, f);
  }

  /** Reads a stored draft back as it was written; the plate is not normalised again. */
  static fromJson(m: JsonMap): EntryDraft {
    return new EntryDraft({
      plate: _s(m.vehicle_number),
      name: _s(m.name),
      phone: _s(m.phone_number),
      zoneId: _i(m.zone),
      floorId: _i(m.floor),
      typeId: _i(m.type),
      slotId: _i(m.slot),
      entryAt: optTime(m.entry_at),
    });
  }

  with(changes: Partial<EntryDraftFields>): EntryDraft {
    return new EntryDraft({ ...this, ...changes });
  }

  get ready(): boolean {
    return this.plate.trim().length >= 3;
  }

  /** The body sent to the server and kept in the offline queue; member order matters. */
  toJson(): JsonMap {
    const out: { [key: string]: Json } = {
      vehicle_number: normalisePlate(this.plate),
      zone: this.zoneId,
      floor: this.floorId,
      type: this.typeId,
      slot: this.slotId,
    };
    const name = this.name.trim();
    if (name !== '') out.name = name;
    const phone = this.phone.trim();
    if (phone !== '') out.phone_number = phone;
    if (this.entryAt !== null) out.entry_at = formatServerTime(this.entryAt);
    return out;
  }
}
