import type { PhotoSource } from '@/platform/photoSource';

/** Hands out the same photo each time, or null (cancelled), or throws. */
export class FakePhotoSource implements PhotoSource {
  taken = 0;

  constructor(private readonly answer: Uint8Array | null | Error) {}

  async takePhoto(): Promise<Uint8Array | null> {
    this.taken += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
