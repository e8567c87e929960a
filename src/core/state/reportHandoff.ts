import type { Href } from 'expo-router';

import type { ReportMeta } from '@/core/models/report';

/**
 * The router carries only texts, so the report record of a "/reports/:key" navigation travels
 * beside it. `open` keeps the record and gives the path; the report view takes it back by key
 * and, when nothing matching was handed over (a path opened directly), shows the list instead.
 */
export class ReportHandoff {
  private held: ReportMeta | null = null;

  open(meta: ReportMeta): Href {
    this.held = meta;
    return `/reports/${encodeURIComponent(meta.key)}`;
  }

  take(key: string): ReportMeta | null {
    return this.held !== null && this.held.key === key ? this.held : null;
  }
}
