import { _d, optS, type JsonMap } from './json';

export type PlateReadingFields = { readonly plate: string | null; readonly confidence: number };

// The fields are written once, in `PlateReadingFields`; the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PlateReading extends PlateReadingFields {}

/** A number plate read by the server from a photo. */
export class PlateReading {
  constructor(f: PlateReadingFields) {
    Object.assign(this, f);
  }

  static fromJson(m: JsonMap): PlateReading {
    return new PlateReading({ plate: optS(m.plate), confidence: _d(m.confidence) });
  }

  with(changes: Partial<PlateReadingFields>): PlateReading {
    return new PlateReading({ ...this, ...changes });
  }

  get found(): boolean {
    return this.plate !== null && this.plate !== '';
  }
}
