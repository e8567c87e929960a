import { LocalLocks, type Locks } from './localLocks';

/** One app process per phone: a lock held in memory keeps its tasks apart. */
export const appLocks: Locks = new LocalLocks();
