// npm run sandbox: the sandbox server on 127.0.0.1 for the app to sign in to.
import { DEFAULT_CLIENT, DEFAULT_STAFF } from './accounts';
import { describeAccount, settingsFromEnv } from './config';
import { createSandbox } from './server';

async function main(): Promise<void> {
  // A bad setting throws here, before any server is created, and ends in the catch at the bottom
  // with its message and exit code 1.
  const settings = settingsFromEnv(process.env);
  const sandbox = createSandbox({
    port: settings.port,
    staff: settings.staff,
    client: settings.client,
    resetCode: settings.resetCode,
    testHooks: settings.testHooks,
    strictCors: settings.strictCors,
    logRequests: true,
  });
  const url = await sandbox.listen();
  console.log(`Kerbora sandbox at ${url} (server address for the app; API under ${url}/api/v1)`);
  console.log(
    describeAccount('Staff account   ', settings.staff, DEFAULT_STAFF, 'SANDBOX_STAFF_PASSWORD'),
  );
  console.log(
    describeAccount('Customer account', settings.client, DEFAULT_CLIENT, 'SANDBOX_CLIENT_PASSWORD'),
  );
  if (settings.testHooks) console.log(`Test hooks on: POST ${url}/__sandbox/hooks`);
  if (settings.strictCors) {
    console.log('Strict CORS: only Authorization, Content-Type and Accept are allowed.');
  }
  if (settings.resetCode !== null)
    console.log('Password reset codes are fixed (SANDBOX_RESET_CODE).');

  // The exit waits for close() to finish, so the server is shut down before the process ends.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  // With once, the handler is gone after the first signal. A second Ctrl+C then gets Node's
  // default and ends the process at once, even if close() is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
