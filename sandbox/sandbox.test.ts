// @vitest-environment node
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sandboxPortOffset, shiftSandboxPorts } from '../scripts/sandboxEnv.mts';
import { FRAME_HOST_BASE, SANDBOX_PORTS, type SandboxServiceName, sandboxUrl } from './ports';
import { buildSandbox } from './sandbox';
import { DEFAULT_AVATAR } from './services/backend/store';

describe('sandbox frame', () => {
  // The apps are called through Fastify's inject, which needs no listening port, so this checks
  // the routes without clashing with a running sandbox. Each key of the result must equal the
  // service name its app reports.
  it('gives every service a health answer', async () => {
    const apps = await buildSandbox();
    for (const [name, app] of Object.entries(apps)) {
      const reply = await app.inject({ method: 'GET', url: '/health' });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ status: 'ok', service: name });
      await app.close();
    }
  });

  it('refuses a malformed JSON body with 400 instead of failing', async () => {
    const { backend } = await buildSandbox();
    // Added before the first inject, because that call readies the app and Fastify takes no new
    // routes afterwards.
    backend.post('/echo', async (request) => request.body);
    const reply = await backend.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(reply.statusCode).toBe(400);
    await backend.close();
  });

  it('is what the app settings of .env.sandbox point at, moved by the port offset of the run', () => {
    const env = readFileSync('.env.sandbox', 'utf8');
    // Only lines starting with VITE_ count, so commented-out settings are skipped; values are
    // taken raw, up to the line's end.
    const fileSettings = Object.fromEntries(
      [...env.matchAll(/^(VITE_\w+)=(.*)$/gm)].map(([, key, value]) => [key as string, value as string]),
    );
    const settings = shiftSandboxPorts(fileSettings, sandboxPortOffset());
    const addressed: Record<string, SandboxServiceName> = {
      VITE_API_URL: 'backend',
      VITE_CONFIG_FILE_URL: 'configFile',
      VITE_UPLOAD_URL: 'upload',
      VITE_EOS_NODE_URL: 'nodeEos',
      VITE_BOS_NODE_URL: 'nodeBos',
      VITE_EOS_FAUCET_URL: 'accountServiceEos',
      VITE_BOS_FAUCET_URL: 'accountServiceBos',
      VITE_EOS_EXPLORER_URL: 'explorerEos',
      VITE_BOS_EXPLORER_URL: 'explorerBos',
      VITE_EOS_TOKEN_URL: 'tokenServiceEos',
      VITE_BOS_TOKEN_URL: 'tokenServiceBos',
    };
    for (const [variable, service] of Object.entries(addressed)) {
      // One trailing slash is ignored. A setting absent from the file gives undefined and fails,
      // with the variable's name as the message.
      expect(settings[variable]?.replace(/\/$/, ''), variable).toBe(sandboxUrl(service));
    }
    expect(settings.VITE_DAPP_FRAME_HOST).toBe(FRAME_HOST_BASE);
    expect(settings.VITE_DEFAULT_AVATAR_URL).toBe(DEFAULT_AVATAR);
    // The test DApps are reached through the catalogue's addresses, not through a setting.
    const reachedOtherwise: SandboxServiceName[] = ['frameHost', 'dappOne', 'dappTwo'];
    // Compared as sets, so a service added to SANDBOX_PORTS fails here until it is listed in one
    // of the two groups above.
    expect(new Set([...Object.values(addressed), ...reachedOtherwise])).toEqual(new Set(Object.keys(SANDBOX_PORTS)));
  });

  it('runs as one process that answers on every port and stops cleanly on a signal', async () => {
    // Beside the sandbox that the unit run shares, on other ports (apart per process, as other
    // checkouts on this machine may run the same test at once).
    const offset = 1000 + 20 * (process.pid % 1000);
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.mts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, SANDBOX_PORT_OFFSET: String(Number(process.env.SANDBOX_PORT_OFFSET ?? 0) + offset) },
    });
    // SANDBOX_PORTS already holds this run's own offset, so only the extra one is added here,
    // while the child's environment needs the sum of both.
    const url = (name: SandboxServiceName) => `http://127.0.0.1:${SANDBOX_PORTS[name] + offset}`;
    let output = '';
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        // Output is gathered because a chunk may end in the middle of the awaited text, which
        // main.mts prints once startSandbox has resolved.
        output += chunk;
        if (output.includes('sandbox ready')) resolve();
      });
      child.on('exit', (code) => reject(new Error(`sandbox exited early with ${code}: ${output}`)));
    });
    for (const name of Object.keys(SANDBOX_PORTS) as SandboxServiceName[]) {
      const reply = await fetch(`${url(name)}/health`);
      expect(await reply.json()).toEqual({ status: 'ok', service: name });
    }
    const exitCode = await new Promise<number | null>((resolve) => {
      // The early-exit listener is dropped and the new one attached before the signal goes out, so
      // the exit cannot be missed. A child ended by the signal itself would give null; 0 means its
      // own handler ran to the end.
      child.removeAllListeners('exit');
      child.on('exit', (code) => resolve(code));
      child.kill('SIGTERM');
    });
    expect(exitCode).toBe(0);
    await expect(fetch(`${url('backend')}/health`)).rejects.toThrow();
  }, 30_000);
});
