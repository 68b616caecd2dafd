/**
 * The log of failures that a boundary caught: one line each, the error's name and message,
 * with URL queries and anything that reads as a secret taken out. Error texts are written by
 * many hands (a request's address, a server's answer) and can carry a token or a one-time code.
 */

const hidden = '[hidden]';
const secretKeys = [
  'access[_-]?token',
  'refresh[_-]?token',
  'auth[_-]?token',
  'token',
  'authorization',
  'password',
  'passwd',
  'passcode',
  'pin',
  'otp',
  'code',
  'secret',
  'api[_-]?key',
].join('|');

const rules: readonly (readonly [RegExp, string])[] = [
  // A query string: what follows "?" up to the next space (an address's query, its fragment).
  [/\?\S*/g, ''],
  [/\bBearer\s+[^\s,;]+/gi, `Bearer ${hidden}`],
  // key: value, key=value and "key": "value"; a key then a value holding a digit.
  [
    new RegExp(`(["']?)\\b(${secretKeys})\\1(\\s*[:=]\\s*|\\s+(?=[^\\s,;]*\\d))("[^"]*"|'[^']*'|[^\\s,;&}]+)`, 'gi'),
    `$1$2$1$3${hidden}`,
  ],
  // Signed tokens, and any long run of letters and digits (bearer tokens, session ids).
  [/\beyJ[\w-]+\.[\w-]+(?:\.[\w-]+)?/g, hidden],
  [/\b\d+\|[A-Za-z0-9]{16,}/g, hidden],
  [/[A-Za-z0-9]{32,}/g, hidden],
];

function nameAndMessage(error: unknown): [string, string] {
  if (error instanceof Error) return [error.name, error.message];
  if (typeof error === 'object' && error !== null) return ['Thrown object', ''];
  return ['Thrown value', String(error)];
}

/** The one line logged for a failure. */
export function failureLine(error: unknown): string {
  const [name, message] = nameAndMessage(error);
  let text = message.replace(/\s+/g, ' ').trim();
  for (const [pattern, replacement] of rules) text = text.replace(pattern, replacement);
  return text === '' ? `A screen failed: ${name}` : `A screen failed: ${name}: ${text}`;
}

// React reports every error a boundary catches with the whole error object (message, stack)
// just before the boundary's componentDidCatch. That report is held back for the errors this
// log reports itself, so each failure is written once and only in its cleaned form. The
// filter stands in front of the console only from the catch to the log line.
const heldBack: unknown[] = [];
let passOn: (...args: unknown[]) => void = console.error;

function filteredError(...args: unknown[]) {
  const index = heldBack.findIndex((error) => args.includes(error));
  if (index >= 0) heldBack.splice(index, 1);
  else passOn(...args);
}

/** Called as a boundary catches `error`: React's own report of it will not reach the console. */
export function holdBackReport(error: unknown) {
  if (!heldBack.includes(error)) heldBack.push(error);
  if (console.error !== filteredError) {
    passOn = console.error;
    console.error = filteredError;
  }
}

/** Writes the line of a caught failure. */
export function logFailure(error: unknown) {
  const index = heldBack.indexOf(error);
  if (index >= 0) heldBack.splice(index, 1);
  if (heldBack.length === 0 && console.error === filteredError) console.error = passOn;
  console.error(failureLine(error));
}
