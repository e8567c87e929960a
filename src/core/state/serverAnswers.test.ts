/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import {
  closedAddress,
  startTestServer,
  type Reply,
  type TestServer,
} from '@/core/api/http/testServer';

import { serverAnswers } from './serverMove';

describe('serverAnswers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // A success status is not enough: the body has to be a JSON object, so a portal's page, an empty
  // body and a list all give false.
  it.each<[string, Reply, boolean]>([
    ['an account', { json: { user: {} } }, true],
    ['a login page', { text: '<html>Sign in</html>', contentType: 'text/html' }, false],
    ['an empty 200', { text: '' }, false],
    ['a JSON list', { json: [] }, false],
    ['a 401', { status: 401, json: {} }, false],
    ['a 500', { status: 500, json: {} }, false],
  ])('%s on /me gives %s', async (_, reply, expected) => {
    server.answer(reply);
    // The two extra slashes must not reach the request, whose path is still expected to be
    // `/api/v1/me`.
    expect(await serverAnswers(`${server.url}//`, 'tok')).toBe(expected);
    // The rows share one server, so the newest request is the one this row caused.
    const last = server.requests[server.requests.length - 1]!;
    expect([last.path, last.headers.authorization]).toEqual(['/api/v1/me', 'Bearer tok']);
  });

  it('is false when nothing answers', async () => {
    expect(await serverAnswers(await closedAddress(), 'tok')).toBe(false);
  });
});
