// The development REST server: `npx tsx dev-server/main.ts` (PORT, WEB_ROOT).
import { buildServer } from './server';

async function main() {
  // Only an unset PORT gives 8000; an empty one becomes 0, which passes the check below and asks
  // the system for any free port.
  const port = Number(process.env.PORT ?? 8000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const webRoot = process.env.WEB_ROOT || undefined;
  const app = await buildServer({ webRoot, logger: process.env.DEV_SERVER_LOG === '1' });
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`Development server at ${address}/api/v1${webRoot ? `; web build from ${webRoot} at ${address}/` : ''}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler is removed after its first run, so a repeat of the same signal during a slow
    // close ends the process at once.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
