// `npm run cloud -- <command>`: development commands against the running back end (see PROTOCOL.md).
import { pathToFileURL } from 'node:url';
import { ADMIN_KEY_HEADER } from './dev/adminRoutes';
import { readSettings } from './settings';

/**
 * The base URL is joined to paths that start with a slash, so it should not end in one itself.
 */
export interface CliIo {
  baseUrl: string;
  adminKey: string;
  print: (line: string) => void;
}

export const USAGE = `Usage: npm run cloud -- <command>
  get <path>                   read a realtime-database value ("" or / for the root)
  set <path> <json>            set a realtime-database value (null removes it)
  config [key]                 show remote configuration
  config-set <key> <text>      set a remote-configuration value (its text as given, e.g. JSON)
  push <token> <json-object>   send a data message to a device token (non-text values are sent as JSON text)
  outbox [address]             list the e-mail the back end "sent"
  analytics [event-name]       list the analytics events received
Environment: HOUNDLY_SERVER_URL (default http://127.0.0.1:$HOUNDLY_SERVER_PORT), HOUNDLY_ADMIN_KEY.`;

/**
 * Marks a mistake in the command line, as opposed to a failed request. The catch in runCli tells
 * the two apart by this class, so a plain Error thrown for bad arguments would lose the usage text
 * and exit with 1 instead of 2.
 */
class UsageError extends Error {}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UsageError(`${what} is not valid JSON: ${text}`);
  }
}

/**
 * Splits before encoding, so the slashes between segments stay separators while other special
 * characters are escaped: "/a//b c/" becomes "a/b%20c". Both "" and "/" become "", which addresses
 * the root.
 */
const encodePath = (path: string): string =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent)
    .join('/');

/** Runs one command; resolves to the process exit code. */
export async function runCli(args: readonly string[], io: CliIo): Promise<number> {
  // Leaves out both the body and its content type when no body is given. A body such as { value:
  // null } is still sent, which is how set removes a value.
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${io.baseUrl}${path}`, {
      method,
      headers: {
        [ADMIN_KEY_HEADER]: io.adminKey,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The body is read before the status is checked because error replies carry their code and
    // message in JSON too. A reply that is not JSON rejects here and ends as exit code 1.
    const payload: unknown = await response.json();
    if (!response.ok) {
      const error = (payload as { error?: { code?: string; message?: string } }).error;
      throw new Error(`${response.status} ${error?.code ?? ''}: ${error?.message ?? 'request failed'}`);
    }
    return payload;
  };
  const show = (value: unknown): void => io.print(JSON.stringify(value, null, 2));
  const [command, first, second] = args;
  try {
    switch (command) {
      case 'get':
        show(await call('GET', `/dev/admin/rtdb/${encodePath(first ?? '')}`));
        break;
      case 'set':
        // Compares with undefined, not for emptiness, because "" is a valid path: the root.
        if (first === undefined || second === undefined) throw new UsageError('set needs <path> <json>');
        show(
          await call('PUT', `/dev/admin/rtdb/${encodePath(first)}`, {
            value: parseJson(second, 'The value'),
          }),
        );
        break;
      case 'config': {
        const { values } = (await call('GET', '/dev/admin/remote-config')) as {
          values: Record<string, string>;
        };
        // A key that is not set prints null; JSON.stringify would give undefined, not text, for an
        // undefined value.
        show(first === undefined ? values : (values[first] ?? null));
        break;
      }
      case 'config-set':
        if (first === undefined || second === undefined)
          throw new UsageError('config-set needs <key> <text>');
        show(await call('PUT', `/dev/admin/remote-config/${encodeURIComponent(first)}`, { value: second }));
        break;
      case 'push': {
        if (first === undefined || second === undefined)
          throw new UsageError('push needs <token> <json-object>');
        const data = parseJson(second, 'The message');
        // typeof gives "object" for null and for arrays as well, so both are excluded by name.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new UsageError('The message must be a JSON object');
        }
        // The messages route takes only text values, so {"n":1,"s":"x"} is sent as
        // {"n":"1","s":"x"}. Strings pass unchanged, as stringifying them would add quotes.
        const texts = Object.fromEntries(
          Object.entries(data).map(([key, value]) => [
            key,
            typeof value === 'string' ? value : JSON.stringify(value),
          ]),
        );
        show(await call('POST', '/dev/admin/messages', { token: first, data: texts }));
        break;
      }
      case 'outbox':
        show(
          await call('GET', `/dev/outbox${first === undefined ? '' : `?to=${encodeURIComponent(first)}`}`),
        );
        break;
      case 'analytics':
        show(
          await call(
            'GET',
            `/dev/analytics${first === undefined ? '' : `?name=${encodeURIComponent(first)}`}`,
          ),
        );
        break;
      case undefined:
      default:
        throw new UsageError(command === undefined ? 'No command given' : `Unknown command "${command}"`);
    }
    return 0;
  } catch (error) {
    io.print(
      error instanceof UsageError ? `${error.message}\n\n${USAGE}` : `Failed: ${(error as Error).message}`,
    );
    return error instanceof UsageError ? 2 : 1;
  }
}

// True only when Node was started with this module as its script, so importing runCli in a test
// runs no command. The script path is turned into a file URL to be comparable with
// import.meta.url.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const settings = readSettings();
  const code = await runCli(process.argv.slice(2), {
    baseUrl: process.env.HOUNDLY_SERVER_URL ?? `http://127.0.0.1:${settings.port}`,
    adminKey: settings.adminKey,
    print: (line) => console.log(line),
  });
  // Setting the exit code, rather than calling process.exit, lets pending output be written before
  // the process ends.
  process.exitCode = code;
}
