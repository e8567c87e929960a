import type { Clock } from '@/platform/clock';

/** A clock moved by hand, for tests; its steady clock moves only with real time. */
export class FakeClock implements Clock {
  private t: number;
  private steadyT = 0;
  constructor(start: Date = new Date(Date.UTC(2026, 0, 5, 9, 0, 0))) {
    this.t = start.getTime();
  }
  now(): Date {
    return new Date(this.t);
  }
  steady(): number {
    return this.steadyT;
  }
  /** Time passes. */
  advance(ms: number): void {
    this.t += ms;
    this.steadyT += ms;
  }
  /** Someone sets the phone's clock (back when `ms` is negative); no time passes. */
  set(ms: number): void {
    this.t += ms;
  }
  /** The device sleeps: the phone's clock moves on, the steady clock stands still. */
  sleep(ms: number): void {
    this.t += ms;
  }
}
