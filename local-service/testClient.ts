/*
 * Sends one HTTP request for a test and gathers the whole body before resolving. An error status
 * such as 404 still resolves; connection and stream errors reject.
 */
import { request } from 'http';

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Parses when called and throws if the body is not JSON, so an HTML answer can still be read
   * through text.
   */
  json(): unknown;
};

/** One HTTP request with the path sent exactly as given (no normalising, unlike fetch). */
export function send(
  origin: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    // agent: false gives the request its own connection instead of a pooled one.
    const req = request(
      { host: url.hostname, port: url.port, method, path, headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}
