import type { Clock } from '@/platform/clock';

/** A clock moved by hand, for tests. */
export class FakeClock implements Clock {
  private t: number;
  constructor(start: Date = new Date(Date.UTC(2026, 0, 5, 9, 0, 0))) {
    this.t = start.getTime();
  }
  now(): Date {
    return new Date(this.t);
  }
  advance(ms: number): void {
    this.t += ms;
  }
}
