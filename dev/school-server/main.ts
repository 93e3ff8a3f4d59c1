/**
 * The local school server for development, the demo and the browser tests.
 *
 *   npx tsx dev/school-server/main.ts
 *
 * SCHOOL_SERVER_PORT (default 8787), SCHOOL_SERVER_TEST_HOOKS=1 enables
 * POST /__test/revoke and /__test/reset, SCHOOL_SERVER_DEMO_CODE (default
 * 123456) is the password-recovery code of the seeded accounts,
 * SCHOOL_SERVER_NOW (an ISO date and time, e.g. 2026-12-09T10:30:00) starts
 * the server's clock at that instant, from where it runs on; unset, the
 * server follows the real today.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { DEFAULT_DEMO_CODE, DEFAULT_PORT, runningFrom, startSchoolServer } from './server';

function portFrom(text: string | undefined): number {
  // The empty string needs its own test, because Number('') is 0 and would pass as a port.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SCHOOL_SERVER_PORT is not a port: ${text}`);
  return port;
}

/**
 * The code stays text, so leading zeros survive: "0042" is accepted as it is.
 */
function demoCodeFrom(text: string | undefined): string {
  if (text === undefined || text === '') return DEFAULT_DEMO_CODE;
  if (!/^\d{4,8}$/.test(text)) throw new Error('SCHOOL_SERVER_DEMO_CODE must be 4 to 8 digits');
  return text;
}

function clockFrom(text: string | undefined): (() => Date) | undefined {
  if (text === undefined || text === '') return undefined;
  const start = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.test(text) ? new Date(text) : undefined;
  if (!start || Number.isNaN(start.getTime())) throw new Error(`SCHOOL_SERVER_NOW is not an ISO date and time: ${text}`);
  return runningFrom(start);
}

async function main(): Promise<void> {
  const testHooks = process.env.SCHOOL_SERVER_TEST_HOOKS === '1';
  const demoResetCode = demoCodeFrom(process.env.SCHOOL_SERVER_DEMO_CODE);
  const server = await startSchoolServer({
    port: portFrom(process.env.SCHOOL_SERVER_PORT),
    testHooks,
    demoResetCode,
    now: clockFrom(process.env.SCHOOL_SERVER_NOW),
    log: (line) => console.log(`[school-server] ${line}`),
  });
  const lines = [
    `School server: ${server.apiUrl}${testHooks ? ' (test hooks on)' : ''}`,
    ...(process.env.SCHOOL_SERVER_NOW ? [`Clock started at ${process.env.SCHOOL_SERVER_NOW}`] : []),
    'Demo accounts (password "' + DEMO_PASSWORD + '"):',
    ...DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(24)} role ${a.roleId}  ${a.label}`),
    `Password recovery code of the demo accounts: ${demoResetCode}`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad settings end up here too: main is async, so an error thrown by portFrom() or demoCodeFrom()
// becomes a rejection, printed as one line with exit code 1.
main().catch((e: unknown) => {
  console.error(`[school-server] ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
