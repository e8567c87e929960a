import type { QrDecoder } from '@/platform/qrDecoder';

/** Finds the same text in every photo, or none (null), or throws. */
export class FakeQrDecoder implements QrDecoder {
  readonly photos: Uint8Array[] = [];

  constructor(public answer: string | null | Error) {}

  async decode(photo: Uint8Array): Promise<string | null> {
    this.photos.push(photo);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
