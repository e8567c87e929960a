import { DemoRepository } from '@/core/api/demo/demoRepository';
import { HttpRepository } from '@/core/api/httpRepository';
import type { Repository } from '@/core/api/repository';

import type { Session } from './session';

/** A fresh repository for a session: new sample data for the demo, the server otherwise. */
export function repoForSession(session: Session): Repository {
  return session.demo ? new DemoRepository() : new HttpRepository(session.server, session.token);
}
