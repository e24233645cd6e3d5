/**
 * The app's log. A line is a message and, at most, a few named values beside it. The values are
 * texts, numbers and flags only, so that no error object, header set or answer body can be handed
 * in whole: a failure goes in as `describeFailure(error)`. Tokens, keys, passwords and codes are
 * never logged, not even in part.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogValue = string | number | boolean | null | undefined;

/** The named values of a line, such as `{ failure: describeFailure(error), status }`. */
export type LogContext = Readonly<Record<string, LogValue>>;

export type LogWrite = (message: string, context?: LogContext) => void;

/** Debug lines are for development; a production build drops them. */
const DEBUG_SHOWN = process.env.NODE_ENV !== 'production';

function write(level: LogLevel, message: string, context: LogContext | undefined): void {
  const line: [string] | [string, LogContext] =
    context === undefined ? [message] : [message, context];
  switch (level) {
    case 'debug':
      if (DEBUG_SHOWN) console.debug(...line);
      return;
    case 'info':
      console.log(...line);
      return;
    case 'warn':
      console.warn(...line);
      return;
    case 'error':
      console.error(...line);
  }
}

export const log: Readonly<Record<LogLevel, LogWrite>> = {
  debug: (message, context) => write('debug', message, context),
  info: (message, context) => write('info', message, context),
  warn: (message, context) => write('warn', message, context),
  error: (message, context) => write('error', message, context),
};
