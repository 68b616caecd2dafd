// npm start: the web build served together with the development server, at one address.
import { exportWeb } from './export-web.mjs';
import { run } from './run.mjs';

const port = process.env.PORT ?? '8000';
const origin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://localhost:${port}`;

await exportWeb('dist', origin);
const code = await run('npx', ['tsx', 'dev-server/main.ts'], {
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
});
process.exit(code);
