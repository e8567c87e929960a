// The development server of `npm run web` (Metro in development mode), started on a free port
// for a browser test: what a newcomer sees first, with the development build's warnings.
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { root } from '../tools/browser';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url);
    return reply.ok && (await reply.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

/**
 * Runs `expo start --web` as `npm run web` does, without the network and without opening a
 * browser. Its own process group, so `close` ends Metro's workers with it.
 */
export async function startDevServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const port = await freePort();
  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', EXPO_OFFLINE: '1', BROWSER: 'none' },
    },
  );
  // The last lines, to say why it stopped.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  expo.stdout.on('data', keep);
  expo.stderr.on('data', keep);
  const exited = new Promise<number | null>((resolve) => expo.once('exit', resolve));

  const url = `http://localhost:${port}`;
  const ended = { value: false };
  void exited.then(() => (ended.value = true));
  // Metro first crawls the project; on a busy machine that takes a while.
  for (const until = Date.now() + 300_000; !(await answers(`${url}/status`)); ) {
    if (ended.value || Date.now() > until) {
      if (!ended.value) process.kill(-expo.pid!, 'SIGTERM');
      throw new Error(`The development server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return {
    url,
    close: async () => {
      if (!ended.value) process.kill(-expo.pid!, 'SIGTERM');
      await exited;
    },
  };
}
