// A parking server on 127.0.0.1 that fails at random and counts the parkings it makes. It honours
// "Idempotency-Key" as the real server is asked to: a repeated key answers the parking first made.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const faultKinds = [
  'status500',
  'status503',
  'status429',
  'resetBeforeReply',
  'resetAfterAct',
  'resetAfterHeaders',
  'stall',
  'unreadable2xx',
  /** A captive portal: its login page with 200, the request never reached the server. */
  'html200',
  /** A proxy that lost the body of the server's answer. */
  'empty200',
  /** A web server in front answering its own "not found" page. */
  'html404',
  /** The key is still being worked on (an earlier send of it is in hand). */
  'inProgress409',
  /** A gateway that gave up while the server made the parking. */
  'gateway504',
  /** The parking is made; its answer comes one byte every 150 ms. */
  'trickle',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** Faults that strike after the parking was made: the phone cannot know it went through. */
const actsFirst: ReadonlySet<FaultKind> = new Set([
  'resetAfterAct',
  'resetAfterHeaders',
  'stall',
  'unreadable2xx',
  'empty200',
  'gateway504',
  'trickle',
]);

export interface FaultServer {
  readonly url: string;
  /** Parkings made, by plate. */
  readonly created: Map<string, number>;
  /** How often each fault struck. */
  readonly struck: Map<FaultKind, number>;
  /** Entry requests received. */
  requests(): number;
  /** Requests repeating a key the server had already answered cleanly. */
  resentAfterAnswer(): number;
  /** Resolves once the server has received `n` entry requests in all. */
  whenRequests(n: number): Promise<void>;
  /** The faults drawn from, and how often one strikes (0 turns them off). */
  setFaults(kinds: readonly FaultKind[], rate: number): void;
  /** Plates refused with a 422 and the server's message, whatever the faults. */
  readonly refused: Set<string>;
  /** Entry requests received, by bearer token. */
  readonly tokens: Map<string, number>;
  /** Trickling answers the phone gave up on before their last byte. */
  trickleCutShort(): number;
  close(): Promise<void>;
}

export async function startFaultServer(options: {
  random: () => number;
  /** How long a stalled reply waits; longer than the client's time-out. */
  stallMs: number;
}): Promise<FaultServer> {
  const { random } = options;
  const created = new Map<string, number>();
  const struck = new Map<FaultKind, number>();
  const byKey = new Map<string, { id: number; plate: string }>();
  const waiters: { n: number; resolve: () => void }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let kinds: readonly FaultKind[] = [];
  let rate = 0;
  let count = 0;
  let nextId = 1;
  const answered = new Set<string>();
  const refused = new Set<string>();
  const tokens = new Map<string, number>();
  let resent = 0;
  let cutShort = 0;

  const make = (key: string | undefined, plate: string) => {
    const earlier = key === undefined ? undefined : byKey.get(key);
    if (earlier !== undefined) return earlier;
    const parking = { id: nextId++, plate };
    if (key !== undefined) byKey.set(key, parking);
    created.set(plate, (created.get(plate) ?? 0) + 1);
    return parking;
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.method !== 'POST' || !req.url?.endsWith('/parkings/entry')) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end('{"message":"Not found."}');
        return;
      }
      count += 1;
      for (const w of waiters.filter((x) => count >= x.n)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
      const body = JSON.parse(Buffer.concat(chunks).toString()) as { vehicle_number: string };
      const header = req.headers['idempotency-key'];
      const key = typeof header === 'string' ? header : undefined;
      const token = req.headers.authorization ?? '';
      tokens.set(token, (tokens.get(token) ?? 0) + 1);
      if (refused.has(body.vehicle_number)) {
        res.writeHead(422, { 'Content-Type': 'application/json' });
        res.end(
          '{"message":"The given data was invalid.","errors":{"slot":["The slot is taken."]}}',
        );
        return;
      }
      if (key !== undefined && answered.has(key)) resent += 1;
      const fault =
        kinds.length > 0 && random() < rate
          ? kinds[Math.floor(random() * kinds.length)]
          : undefined;
      if (fault !== undefined) struck.set(fault, (struck.get(fault) ?? 0) + 1);
      const parking =
        fault === undefined || actsFirst.has(fault) ? make(key, body.vehicle_number) : null;
      const reply = JSON.stringify({ id: parking?.id ?? 0, vehicle_number: body.vehicle_number });
      switch (fault) {
        case 'status500':
        case 'status503':
        case 'status429':
          res.writeHead(Number(fault.slice(6)), { 'Content-Type': 'application/json' });
          res.end('{"message":"Try later."}');
          return;
        case 'resetBeforeReply':
        case 'resetAfterAct':
          req.socket.destroy();
          return;
        case 'resetAfterHeaders':
          res.writeHead(201, {
            'Content-Type': 'application/json',
            'Content-Length': reply.length,
          });
          res.write(reply.slice(0, 5));
          setImmediate(() => req.socket.destroy());
          return;
        case 'stall': {
          const t = setTimeout(() => {
            timers.delete(t);
            if (!res.destroyed) res.end();
          }, options.stallMs);
          timers.add(t);
          return;
        }
        case 'unreadable2xx':
          res.writeHead(201, { 'Content-Type': 'text/html' });
          res.end('<html>Created</html>');
          return;
        case 'html200':
          res.writeHead(200, { 'Content-Type': 'text/html' });
          res.end('<html><form>Sign in to the Mall WiFi</form></html>');
          return;
        case 'empty200':
          res.writeHead(200, { 'Content-Length': 0 });
          res.end();
          return;
        case 'html404':
          res.writeHead(404, { 'Content-Type': 'text/html' });
          res.end('<html><h1>404 Not Found</h1></html>');
          return;
        case 'inProgress409':
          res.writeHead(409, { 'Content-Type': 'application/json' });
          res.end('{"message":"A request with this Idempotency-Key is still being processed."}');
          return;
        case 'gateway504':
          res.writeHead(504, { 'Content-Type': 'text/html' });
          res.end('<html>504 Gateway Time-out</html>');
          return;
        case 'trickle': {
          res.writeHead(201, {
            'Content-Type': 'application/json',
            'Content-Length': reply.length,
          });
          let at = 0;
          const drip = () => {
            if (res.destroyed && at < reply.length) cutShort += 1;
            if (res.destroyed || at >= reply.length) return void res.end();
            res.write(reply.slice(at, at + 1));
            at += 1;
            const t = setTimeout(() => {
              timers.delete(t);
              drip();
            }, 150);
            timers.add(t);
          };
          drip();
          return;
        }
        default:
          if (key !== undefined) answered.add(key);
          res.writeHead(201, { 'Content-Type': 'application/json' });
          res.end(reply);
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    created,
    struck,
    refused,
    tokens,
    requests: () => count,
    resentAfterAnswer: () => resent,
    trickleCutShort: () => cutShort,
    whenRequests: (n) =>
      n <= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ n, resolve })),
    setFaults(k, r) {
      kinds = k;
      rate = r;
    },
    close() {
      for (const t of timers) clearTimeout(t);
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
