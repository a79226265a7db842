// The app's sandbox settings (.env.sandbox) name the sandbox's base ports. A checkout that runs
// its sandbox on shifted ports (SANDBOX_PORT_OFFSET, so that several checkouts can test at once)
// moves every such address by the same amount, in the build, the dev server and the unit run.

/** The loopback ports of .env.sandbox that belong to the sandbox (on 127.0.0.1, and the DApp frame host's names). */
const SANDBOX_BASE_PORTS = new Set([
  7101, 7102, 7103, 7104, 7105, 7106, 7108, 7112, 7113, 7114, 7118, 7120, 7121, 7122,
]);

export function sandboxPortOffset(env: NodeJS.ProcessEnv = process.env): number {
  const offset = Number(env.SANDBOX_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0) throw new Error(`SANDBOX_PORT_OFFSET must be a whole number: ${offset}`);
  return offset;
}

/** The settings with every sandbox address moved by `offset`; other values as they stand. */
export function shiftSandboxPorts(settings: Record<string, string>, offset: number): Record<string, string> {
  if (offset === 0) return settings;
  const shifted: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings)) {
    shifted[key] = value.replace(
      /(\/\/(?:127\.0\.0\.1|dapps\.localhost):)(\d+)/g,
      (whole, prefix: string, port: string) =>
        SANDBOX_BASE_PORTS.has(Number(port)) ? `${prefix}${Number(port) + offset}` : whole,
    );
  }
  return shifted;
}
