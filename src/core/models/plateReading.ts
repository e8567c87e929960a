import { _d, optS, type JsonMap } from './json';

export type PlateReadingFields = { readonly plate: string | null; readonly confidence: number };

/** A number plate read by the server from a photo. */
export class PlateReading {
  readonly plate: string | null;
  readonly confidence: number;

  constructor(f: PlateReadingFields) {
    this.plate = f.plate;
    this.confidence = f.confidence;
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
