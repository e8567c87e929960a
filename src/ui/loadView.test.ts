/*
 * Feeds loadView plain query-like objects, with no query client, and checks which of data, failed
 * or loading it picks.
 */
import { loadView } from './loadView';

/**
 * The defaults describe a first try still under way; each row overrides only what differs. In the
 * last row an empty array still counts as data, despite two failures.
 */
const q = (over: Partial<Parameters<typeof loadView<number[]>>[0]>) => ({
  data: undefined as number[] | undefined,
  isError: false,
  error: null as unknown,
  failureCount: 0,
  failureReason: null as unknown,
  ...over,
});

describe('loadView', () => {
  const offline = new Error('No connection');
  it.each([
    ['first try under way', q({}), { kind: 'loading' }],
    [
      'first try failed, retries going on',
      q({ failureCount: 1, failureReason: offline }),
      { kind: 'failed', error: offline },
    ],
    [
      'every try failed',
      q({ isError: true, error: offline, failureCount: 10 }),
      { kind: 'failed', error: offline },
    ],
    [
      'data, then a refetch failed',
      q({ data: [1], isError: true, error: offline }),
      { kind: 'data', data: [1] },
    ],
    ['data, refetch retrying', q({ data: [], failureCount: 2 }), { kind: 'data', data: [] }],
  ])('%s', (_name, query, view) => expect(loadView(query)).toEqual(view));
});
