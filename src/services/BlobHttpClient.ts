import type { FormPart, TransportReply, UploadTransport } from '../platform/uploadTransport.types';

export type Ok = (body: unknown) => void;
export type Fail = (reason: unknown) => void;

export interface BlobHttpClientDeps {
  transport: UploadTransport;
  /** The configuration's debug switch: replies and failures go to the console only while it is on. */
  debug?: () => boolean;
  /**
   * Where an exception thrown by a caller's `ok` goes: out of the client to the app's handler of
   * uncaught errors, so that a request that succeeded is never reported as failed too.
   */
  rethrow?: (error: unknown) => void;
}

interface RequestConfig {
  indicator: boolean;
}

const rethrowUncaught = (error: unknown) =>
  setTimeout(() => {
    throw error;
  }, 0);

/** The body read as JSON; a body that is not JSON fails like the transport. */
function json(reply: TransportReply): unknown {
  return JSON.parse(reply.text);
}

/**
 * The small transport of picture uploads (multipart with progress), with a plain JSON GET and POST.
 * Every request ends in exactly one of `ok` (the reply body read as JSON, for status 200) and `fail`.
 */
export class BlobHttpClient {
  readonly Header: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };
  readonly GetConfig: RequestConfig = { indicator: true };
  readonly PostConfig: RequestConfig = { indicator: true };
  readonly UpLoadConfig: RequestConfig = { indicator: true };

  constructor(private readonly deps: BlobHttpClientDeps) {}

  get(url: string, ok: Ok, fail: Fail): Promise<void> {
    return this.run(
      () => this.deps.transport.send({ method: 'GET', url, headers: { ...this.Header }, ...this.GetConfig }),
      (reply) => json(reply),
      ok,
      fail,
    );
  }

  post(url: string, body: Record<string, unknown>, ok: Ok, fail: Fail): Promise<void> {
    const send = () =>
      this.deps.transport.send({
        method: 'POST',
        url,
        headers: { ...this.Header },
        body: JSON.stringify(body),
        ...this.PostConfig,
      });
    return this.run(send, (reply) => json(reply), ok, fail, 'post');
  }

  /** A "multipart/form-data" POST of `parts`; `onProgress` gets the fraction of the form sent, rising to 1. */
  upload(url: string, parts: readonly FormPart[], onProgress: (fraction: number) => void, ok: Ok, fail: Fail) {
    let reported: number | undefined;
    const onUploadProgress = (sent: number, total: number) => {
      if (!(total > 0)) return;
      const fraction = Math.min(1, Math.max(reported ?? 0, sent / total));
      if (fraction === reported) return;
      reported = fraction;
      onProgress(fraction);
    };
    const send = () =>
      this.deps.transport.send({ method: 'POST', url, body: parts, onUploadProgress, ...this.UpLoadConfig });
    return this.run(send, (reply) => reply, ok, fail);
  }

  private async run(
    send: () => Promise<TransportReply>,
    failureOf: (reply: TransportReply) => unknown,
    ok: Ok,
    fail: Fail,
    logAs?: string,
  ): Promise<void> {
    let outcome: { done: true; body: unknown } | { done: false; reason: unknown };
    try {
      const reply = await send();
      outcome = reply.status === 200 ? { done: true, body: json(reply) } : { done: false, reason: failureOf(reply) };
    } catch (error) {
      outcome = { done: false, reason: error };
    }
    if (logAs) this.debugLog(logAs, outcome.done ? outcome.body : outcome.reason);
    // The caller's own callback runs outside the request's handling: whatever it throws is its own.
    try {
      if (outcome.done) ok(outcome.body);
      else fail(outcome.reason);
    } catch (error) {
      (this.deps.rethrow ?? rethrowUncaught)(error);
    }
  }

  private debugLog(label: string, value: unknown) {
    if (this.deps.debug?.()) console.log(`[BlobHttpClient] ${label}`, value);
  }
}
