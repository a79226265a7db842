// A switch for the tests: `POST /__sandbox/pushAnswer` {answer, times?} on a node makes its next
// `times` pushes (1 by default) answered falsely, as a broken or lying node would:
// - "empty": `{}`, the transaction not applied;
// - "hard_fail": the transaction's own id with receipt status "hard_fail", not applied;
// - "no_processed": the transaction applied, the answer holding its id alone.
// `DELETE /__sandbox/pushAnswer` takes them back. Each lie is written to the push log.
import type { FastifyInstance } from 'fastify';
import { readPushBody } from '../chain/decode';

export const PUSH_LIES = ['empty', 'hard_fail', 'no_processed'] as const;
export type PushLie = (typeof PUSH_LIES)[number];

export interface PushLies {
  /** The lie for the push now arriving, if one is due; each call uses one up. */
  take(): PushLie | undefined;
}

export function installPushLies(app: FastifyInstance): PushLies {
  let due: Array<{ answer: PushLie; times: number }> = [];

  app.post('/__sandbox/pushAnswer', async (request, reply) => {
    const { answer, times = 1 } = (request.body ?? {}) as Record<string, unknown>;
    if (!PUSH_LIES.includes(answer as PushLie)) {
      return reply.code(400).send({ error: `answer must be one of ${PUSH_LIES.join(', ')}` });
    }
    if (!Number.isInteger(times) || (times as number) < 1) {
      return reply.code(400).send({ error: 'times must be a whole number above 0' });
    }
    due.push({ answer: answer as PushLie, times: times as number });
    return { due };
  });
  app.delete('/__sandbox/pushAnswer', async () => {
    due = [];
    return { due };
  });

  return {
    take() {
      const next = due[0];
      if (!next) return undefined;
      next.times -= 1;
      if (next.times === 0) due = due.slice(1);
      return next.answer;
    },
  };
}

/** The false answer to a push that was not applied; the id is read from the body as the node reads it. */
export function unappliedLie(lie: Exclude<PushLie, 'no_processed'>, body: Record<string, unknown>): unknown {
  if (lie === 'empty') return {};
  const { id } = readPushBody(body);
  return {
    transaction_id: id,
    processed: {
      id,
      receipt: { status: 'hard_fail', cpu_usage_us: 250, net_usage_words: 16 },
      elapsed: 250,
      scheduled: false,
      action_traces: [],
      except: null,
    },
  };
}
