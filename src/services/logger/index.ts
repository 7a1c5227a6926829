import { crashReporter, type BreadcrumbLevel } from '../crashReporter';
import { isTestRun } from '../binding';

// The app's one logger. Every level leaves a breadcrumb that the next crash report carries;
// warnings are reported as events of their own and errors as reported errors. Development builds
// also print each line.

/** Words of a context key that could carry something that names or locates a person. */
const PersonalWords = [
  'phone',
  'mobile',
  'email',
  'mail',
  'birth',
  'dob',
  'address',
  'pin',
  'pincode',
  'income',
  'amount',
  'principal',
  'salary',
] as const;

/** `name` is personal unless another word of the key says what is named (a route, a bank...). */
const NamedThings = new Set(['route', 'screen', 'service', 'event', 'error', 'bank', 'file']);

type Capitalised = Capitalize<(typeof PersonalWords)[number]>;
type PersonalKey =
  | `${(typeof PersonalWords)[number]}${string}`
  | `${string}${Capitalised}${string}`
  | 'name'
  | `${'first' | 'last' | 'full' | 'user' | 'middle' | 'display'}Name`;

/**
 * What a line says about its circumstances. A key that could carry something personal is refused
 * here where its spelling shows it, and dropped when the line is written.
 */
export type LogContext = Readonly<Record<string, unknown>> & {
  readonly [key in PersonalKey]?: never;
};

/** The context of an error line: `error` is the error reported. */
export type ErrorContext = LogContext & { readonly error?: unknown };

const keyWords = (key: string): string[] =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** Whether a context key could carry something that names or locates a person. */
export function isPersonalKey(key: string): boolean {
  const words = keyWords(key);
  if (words.some((word) => (PersonalWords as readonly string[]).includes(word))) return true;
  return words.includes('name') && !words.some((word) => NamedThings.has(word));
}

/** The context without its personal keys, and without the reported error itself. */
function safeContext(context: LogContext | undefined): Record<string, unknown> {
  const safe: Record<string, unknown> = {};
  if (!context) return safe;
  for (const [key, value] of Object.entries(context)) {
    if (key === 'error' || isPersonalKey(key)) continue;
    safe[key] = value;
  }
  return safe;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

const BreadcrumbLevels: Record<Level, BreadcrumbLevel> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

/** A line whose error was not given: the report then stands for the line itself. */
export class LoggedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoggedError';
  }
}

function write(level: Level, message: string, context: LogContext | undefined): void {
  const data = safeContext(context);
  if (__DEV__ && !isTestRun) {
    console[level](`[${level}] ${message}`, data, ...(level === 'error' ? [errorOf(context)] : []));
  }
  const hasData = Object.keys(data).length > 0;
  crashReporter.addBreadcrumb({
    level: BreadcrumbLevels[level],
    message,
    ...(hasData ? { data } : {}),
  });
  if (level === 'warn') crashReporter.captureMessage(message, 'warning');
  if (level === 'error')
    crashReporter.captureException(errorOf(context) ?? new LoggedError(message));
}

const errorOf = (context: LogContext | undefined): unknown =>
  (context as ErrorContext | undefined)?.error;

export const logger = {
  debug: (message: string, context?: LogContext) => write('debug', message, context),
  info: (message: string, context?: LogContext) => write('info', message, context),
  warn: (message: string, context?: LogContext) => write('warn', message, context),
  /** Reports `context.error` (or the message, when there is none) as an error. */
  error: (message: string, context?: ErrorContext) => write('error', message, context),
};
