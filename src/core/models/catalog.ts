import { _i, _list, _s, flag, textForm, type JsonMap } from './json';

export type ZoneFields = { readonly id: number; readonly name: string };

// The fields are written once, in `ZoneFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Zone extends ZoneFields {}

/** One car park. */
export class Zone {
  constructor(f: ZoneFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Zone {
    return new Zone({ id: _i(m.id), name: _s(m.name) });
  }

  with(changes: Partial<ZoneFields>): Zone {
    return new Zone({ ...this, ...changes });
  }
}

export type FloorFields = { readonly id: number; readonly zoneId: number; readonly name: string };

// The fields are written once, in `FloorFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Floor extends FloorFields {}

export class Floor {
  constructor(f: FloorFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Floor {
    return new Floor({ id: _i(m.id), zoneId: _i(m.zone), name: _s(m.name) });
  }

  with(changes: Partial<FloorFields>): Floor {
    return new Floor({ ...this, ...changes });
  }
}

export type VehicleTypeFields = {
  readonly id: number;
  readonly zoneId: number;
  readonly name: string;
};

// The fields are written once, in `VehicleTypeFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VehicleType extends VehicleTypeFields {}

/** A vehicle type of one car park. */
export class VehicleType {
  constructor(f: VehicleTypeFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): VehicleType {
    return new VehicleType({ id: _i(m.id), zoneId: _i(m.zone), name: _s(m.name) });
  }

  with(changes: Partial<VehicleTypeFields>): VehicleType {
    return new VehicleType({ ...this, ...changes });
  }
}

export type SlotFields = {
  readonly id: number;
  readonly zoneId: number;
  readonly floorId: number;
  readonly typeId: number;
  readonly name: string;
  readonly free: boolean;
  readonly ev: boolean;
};

// The fields are written once, in `SlotFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Slot extends SlotFields {}

/** One parking place; `typeId` is the vehicle type it takes, `ev` that it has a charger. */
export class Slot {
  constructor(f: SlotFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Slot {
    return new Slot({
      id: _i(m.id),
      zoneId: _i(m.zone),
      floorId: _i(m.floor),
      typeId: _i(m.type),
      name: _s(m.name),
      free: flag(m.free),
      ev: flag(m.ev),
    });
  }

  with(changes: Partial<SlotFields>): Slot {
    return new Slot({ ...this, ...changes });
  }
}

export type CatalogFields = {
  readonly zones: readonly Zone[];
  readonly floors: readonly Floor[];
  readonly types: readonly VehicleType[];
  readonly slots: readonly Slot[];
  readonly paymentMethods: readonly string[];
};

// The fields are written once, in `CatalogFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Catalog extends CatalogFields {}

/** The static layout of the company's car parks. */
export class Catalog {
  constructor(f: CatalogFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): Catalog {
    const methods = m.payment_methods;
    return new Catalog({
      zones: _list(m.zones, Zone.fromJson),
      floors: _list(m.floors, Floor.fromJson),
      types: _list(m.types, VehicleType.fromJson),
      slots: _list(m.slots, Slot.fromJson),
      // A server that names no methods still takes cash; an empty list means none.
      paymentMethods: Array.isArray(methods) ? methods.map(textForm) : ['cash'],
    });
  }

  with(changes: Partial<CatalogFields>): Catalog {
    return new Catalog({ ...this, ...changes });
  }

  /** The catalog in the server's own JSON form, so that `fromJson` reads it back unchanged. */
  toJson(): JsonMap {
    return {
      zones: this.zones.map((z) => ({ id: z.id, name: z.name })),
      floors: this.floors.map((f) => ({ id: f.id, zone: f.zoneId, name: f.name })),
      types: this.types.map((t) => ({ id: t.id, zone: t.zoneId, name: t.name })),
      slots: this.slots.map((s) => ({
        id: s.id,
        zone: s.zoneId,
        floor: s.floorId,
        type: s.typeId,
        name: s.name,
        free: s.free,
        ev: s.ev,
      })),
      payment_methods: [...this.paymentMethods],
    };
  }
}
