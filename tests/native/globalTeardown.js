// Stops the run's sandbox (tests/native/globalSetup.js) and waits for its ports to close.
module.exports = async function stopSandbox() {
  const child = globalThis.__nativeSandbox;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  await new Promise((resolve) => {
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
};
