/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { faultKinds } from './faultServer';
import { describeReport, runQueueFaults } from './queueFaults';
import { describeScenario, runScenarios } from './scenarios';

// A few hundred entries here; `npm run faults` runs a thousand under each fault.
jest.setTimeout(120_000);

describe('the offline queue under injected faults', () => {
  it('loses no entry and makes no parking twice with every fault at once', async () => {
    // No faults are named, so every kind is drawn from, at the default rate of 0.3.
    const report = await runQueueFaults({ entries: 300, seed: 7 });
    console.log(describeReport(report));
    expect(report).toMatchObject({ queued: 300, lost: 0, createdTwice: 0, refused: 0 });
    // A kind gets a key in struck only at its first hit, so a fault that never struck fails here
    // instead of passing unnoticed. Both sides are sorted because the keys come in the order of
    // first hits.
    expect(Object.keys(report.struck).sort()).toEqual([...faultKinds].sort());
    expect(report.kills).toBeGreaterThan(5);
    // Only a kill between an answer and its save repeats a send; two tabs never share one.
    expect(report.resentAfterAnswer).toBeLessThanOrEqual(report.kills);
  });

  it.each(faultKinds.map((k) => [k]))(
    'loses nothing and doubles nothing under %s alone',
    async (kind) => {
      const report = await runQueueFaults({ entries: 60, seed: 11, faults: [kind] });
      // Comparing one array shows all four figures when a run fails. A fault that never struck has
      // no entry, and undefined > 0 is false, so the last figure catches it.
      expect([report.queued, report.lost, report.createdTwice, report.struck[kind]! > 0]).toEqual([
        60,
        0,
        0,
        true,
      ]);
      expect(report.resentAfterAnswer).toBeLessThanOrEqual(report.kills);
    },
  );
});

describe('faults played out once', () => {
  it('loses nothing, doubles nothing and sends nothing where it must not go', async () => {
    const reports = await runScenarios(12);
    for (const r of reports) console.log(describeScenario(r));
    // Names and their order must match the array that runScenarios returns.
    expect(reports.map((r) => [r.name, r.sound])).toEqual([
      ['504 after the parking was made, then a second tap', true],
      ['server move with entries queued', true],
      ['session change just as a run starts', true],
      ['refusal that cannot be stored', true],
    ]);
  });
});
