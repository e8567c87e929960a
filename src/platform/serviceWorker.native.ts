/*
 * Registers nothing and never calls the callback it is given.
 */
import type { WaitingUpdate } from './updateFlow';

export function keepAppOffline(_onUpdate: (update: WaitingUpdate) => void): void {}
