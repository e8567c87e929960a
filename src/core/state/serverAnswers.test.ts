/** @jest-environment ./src/core/api/http/realFetchEnvironment.js */
import { closedAddress, startTestServer, type TestServer } from '@/core/api/http/testServer';

import { serverAnswers } from './serverMove';

describe('serverAnswers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    [200, true],
    [401, false],
    [500, false],
  ])('a reply of %i on /me gives %s', async (status, expected) => {
    server.answer({ status, json: {} });
    expect(await serverAnswers(`${server.url}//`, 'tok')).toBe(expected);
    const last = server.requests[server.requests.length - 1]!;
    expect([last.path, last.headers.authorization]).toEqual(['/api/v1/me', 'Bearer tok']);
  });

  it('is false when nothing answers', async () => {
    expect(await serverAnswers(await closedAddress(), 'tok')).toBe(false);
  });
});
