/** The log of received requests that tests read: the most recent REQUEST_LOG_SIZE, oldest first. */
import type { IncomingMessage } from 'http';

export type LoggedRequest = {
  method: string;
  /** Path and query as received. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** When it arrived: milliseconds since the epoch, with fractions. */
  receivedAt: number;
};

/** Enough for every test and benchmark run; `npm start` would otherwise keep every request. */
export const REQUEST_LOG_SIZE = 10_000;

/** Adds the request to `log`, dropping the oldest ones beyond `size`. */
export function logRequest(
  log: LoggedRequest[],
  req: IncomingMessage,
  body: string,
  size = REQUEST_LOG_SIZE,
): void {
  log.push({
    method: req.method ?? 'GET',
    path: req.url ?? '/',
    headers: { ...req.headers },
    body,
    receivedAt: performance.timeOrigin + performance.now(),
  });
  if (log.length > size) log.splice(0, log.length - size);
}
