// A switch for the tests: `POST /__sandbox/faults` {path, status | drop | delayMs, body?, times?}
// makes the next `times` requests (1 by default) to `path` fail, with that HTTP status (and body)
// or with the connection dropped, or wait `delayMs` first (alone: then they are answered as usual);
// `DELETE /__sandbox/faults` takes every fault back. Paths under /__sandbox/ never fail.
import type { FastifyInstance } from 'fastify';

interface Fault {
  path: string;
  status?: number;
  drop?: boolean;
  body?: string;
  delayMs?: number;
  times: number;
}

const MAX_DELAY_MS = 60_000;

function readFault(raw: unknown): Fault | string {
  const body = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const { path, status, drop, delayMs, times = 1 } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path beginning with "/"';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599))
    return 'status must be an HTTP status (100 to 599)';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) > 0 && (delayMs as number) <= MAX_DELAY_MS)
  )
    return `delayMs must be a whole number from 1 to ${MAX_DELAY_MS}`;
  const hasStatus = status !== undefined;
  if (hasStatus && drop === true) return 'give an HTTP status or drop: true, not both';
  if (!hasStatus && drop !== true && delayMs === undefined) return 'give an HTTP status, drop: true or delayMs';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number above 0';
  if (body.body !== undefined && typeof body.body !== 'string') return 'body must be a text';
  return {
    path,
    times: times as number,
    ...(hasStatus ? { status: status as number } : {}),
    ...(drop === true ? { drop: true } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(typeof body.body === 'string' ? { body: body.body } : {}),
  };
}

/** Installs the switch on a service; install it before the service's own paths. */
export function installFaults(app: FastifyInstance): void {
  let faults: Fault[] = [];

  app.post('/__sandbox/faults', async (request, reply) => {
    const fault = readFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.push(fault);
    return { faults };
  });
  app.delete('/__sandbox/faults', async () => {
    faults = [];
    return { faults };
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__sandbox/')) return;
    const fault = faults.find((entry) => entry.path === path);
    if (!fault) return;
    fault.times -= 1;
    if (fault.times === 0) faults = faults.filter((entry) => entry !== fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined) return;
    const body = fault.body ?? JSON.stringify({ status: fault.status, message: 'failed by the sandbox' });
    return reply.code(fault.status).type('application/json').send(body);
  });
}
