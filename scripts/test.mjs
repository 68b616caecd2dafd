// npm test: typecheck, lint, unit and component tests, then the browser tests.
import { runOrExit } from './run.mjs';

await runOrExit('typecheck', 'npx', ['tsc', '--noEmit']);
await runOrExit('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await runOrExit('android prebuild check', 'node', ['scripts/check-prebuild.mjs']);
await runOrExit('jest', 'npx', ['jest', '--ci']);
await runOrExit('browser tests', 'node', ['scripts/e2e.mjs']);
