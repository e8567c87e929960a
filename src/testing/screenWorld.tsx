// Test support for the business screens: a container signed in to the demo, whose answers come
// at once (render it with `renderInApp`).
import type { QueryClient } from '@tanstack/react-query';

import { DemoRepository } from '@/core/api/demo/demoRepository';
import type { Repository } from '@/core/api/repository';
import { createContainer, type AppContainer } from '@/core/state/container';
import { demoSession } from '@/core/state/session';

import { FakeClock } from './fakeClock';
import { testServices } from './testServices';

export type ScreenWorld = {
  readonly container: AppContainer;
  readonly demo: DemoRepository;
  readonly clock: FakeClock;
};

/** A container signed in to the demo, whose answers come at once; `wrap` may stand in front of it. */
export async function demoWorld(
  wrap: (demo: DemoRepository) => Repository = (demo) => demo,
): Promise<ScreenWorld> {
  const clock = new FakeClock(new Date('2026-03-02T09:00:00Z'));
  const demo = new DemoRepository({ wait: async () => {}, clock });
  const repo = wrap(demo);
  const container = createContainer({
    ...(await testServices()),
    clock,
    makeRepository: () => repo,
  });
  await container.session.getState().signIn(demoSession);
  return { container, demo, clock };
}

/** Queries fail at their first failed try; the container's other defaults stay. */
export function withoutRetries(client: QueryClient): void {
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
}

/** `wrap` may stand in front of the demo (to fail or hold back an operation). */
export async function screenWorld(
  wrap: (demo: DemoRepository) => Repository = (demo) => demo,
): Promise<ScreenWorld> {
  const world = await demoWorld(wrap);
  // A failed load is shown at once instead of after the container's retries.
  withoutRetries(world.container.queryClient);
  return world;
}

/** A repository that answers as `demo` except for the operations given. */
export function overriding(demo: DemoRepository, changes: Partial<Repository>): Repository {
  return Object.assign(Object.create(demo) as Repository, changes);
}

/** A promise the test settles by hand, to hold an answer back. */
export function gate<T = void>() {
  let release!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    release = res;
    refuse = rej;
  });
  return { promise, release, refuse };
}
