// `npm run faults`: the offline queue under every fault, one at a time and all together.
// Prints the figures; exits with 1 when any entry was lost or any parking made twice.
import { faultKinds } from './faultServer';
import { describeReport, runQueueFaults } from './queueFaults';
import { describeScenario, runScenarios } from './scenarios';

const entries = Number(process.env.FAULT_ENTRIES ?? 1000);
const seed = Number(process.env.FAULT_SEED ?? 20261220);

async function main(): Promise<void> {
  let bad = false;
  for (const faults of [...faultKinds.map((k) => [k]), faultKinds]) {
    const report = await runQueueFaults({ entries, seed, faults });
    console.log(describeReport(report));
    const resentPastKills = report.resentAfterAnswer > report.kills;
    if (report.lost > 0 || report.createdTwice > 0 || report.queued !== entries || resentPastKills)
      bad = true;
  }
  for (const scenario of await runScenarios(Number(process.env.SCENARIO_ENTRIES ?? 50))) {
    console.log(describeScenario(scenario));
    if (!scenario.sound) bad = true;
  }
  process.exitCode = bad ? 1 : 0;
}

void main();
