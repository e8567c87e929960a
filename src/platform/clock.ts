/** The phone's clock; injected so tests can drive time. */
export interface Clock {
  now(): Date;
  /**
   * Milliseconds from an arbitrary start that no change of the phone's clock moves, where the
   * platform has such a clock. It may stand still while the device sleeps, and in the browser it
   * starts again with each page.
   */
  steady?(): number;
}

const performanceClock = typeof performance === 'undefined' ? undefined : performance;

export const systemClock: Clock =
  performanceClock === undefined || typeof performanceClock.now !== 'function'
    ? { now: () => new Date() }
    : { now: () => new Date(), steady: () => performanceClock.now() };
