/*
 * Collects posted error reports in an array and serves them back to tests. The array belongs to
 * one call of the installer, so each app instance has its own log, which ends with it and lists
 * entries in arrival order.
 */
import type { FastifyInstance } from 'fastify';

export interface RecordedErrorLog {
  errorType: string;
  errorDetail: string;
  userName: string;
  deviceId: string;
  remoteIp: string;
  receivedAt: number;
}

/** "/errorLog/add" keeps each entry; "/__sandbox/errorLog" reads them back, filtered by field. */
export function installErrorLog(app: FastifyInstance): void {
  const entries: RecordedErrorLog[] = [];

  app.post('/errorLog/add', async (request) => {
    const body = request.body as Record<string, unknown> | null;
    // `typeof null` is 'object', hence the separate null test. The 400 travels in the reply body,
    // while the HTTP status stays 200.
    if (typeof body !== 'object' || body === null || typeof body.errorType !== 'string') {
      return { status: 400, message: 'errorType is required' };
    }
    const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string) : '');
    entries.push({
      errorType: body.errorType,
      errorDetail: text('errorDetail'),
      userName: text('userName'),
      deviceId: text('deviceId'),
      remoteIp: text('remoteIp'),
      receivedAt: Date.now(),
    });
    return { status: 200, message: 'success' };
  });

  app.get<{ Querystring: Partial<Record<'errorType' | 'errorDetail' | 'userName', string>> }>(
    '/__sandbox/errorLog',
    async (request) => {
      const filters = Object.entries(request.query) as Array<[keyof RecordedErrorLog, string]>;
      // Without a query `every` runs over an empty list and is true, so the whole log comes back.
      return { entries: entries.filter((entry) => filters.every(([field, value]) => entry[field] === value)) };
    },
  );
}
