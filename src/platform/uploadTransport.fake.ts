import type { TransportReply, TransportRequest, UploadTransport } from './uploadTransport.types';

/** How the fake answers one request: a reply after some upload progress, or no reply at all. */
export type FakeTransportOutcome = { reply: TransportReply; progress?: Array<[number, number]> } | { failure: string };

export interface FakeUploadTransport extends UploadTransport {
  /** Every request sent, oldest first. */
  readonly requests: TransportRequest[];
  /** The next requests get these outcomes in order; an unscripted request fails. */
  script(...outcomes: FakeTransportOutcome[]): void;
}

export function createFakeUploadTransport(): FakeUploadTransport {
  const requests: TransportRequest[] = [];
  const outcomes: FakeTransportOutcome[] = [];
  return {
    requests,
    script: (...next) => void outcomes.push(...next),
    async send(request) {
      requests.push(request);
      const outcome = outcomes.shift() ?? { failure: 'no reply scripted' };
      if ('failure' in outcome) throw new Error(outcome.failure);
      for (const [sent, total] of outcome.progress ?? []) request.onUploadProgress?.(sent, total);
      return outcome.reply;
    },
  };
}
