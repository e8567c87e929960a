/**
 * One line per goal, so a run's output says which goals hold beside the figures they come from.
 * Timings are noisy: read two runs before calling a goal met or missed.
 */
export function goal(what: string, figure: string, target: string, holds: boolean): void {
  console.log(`goal ${holds ? 'holds ' : 'missed'}  ${what}: ${figure} (goal ${target})`);
}
