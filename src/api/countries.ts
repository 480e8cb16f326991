import { settings } from '../config/settings';
import { fetchWithin } from '../utils/fetchWithin';
import { isRecord, REQUEST_TIMEOUT_MS } from './service';

export const COUNTRY_LIST_PATH = '/kvl-ws/api/kivoapp/loadKivoCountryList';

/** One picker entry: the country's label and its dialing code. */
export type CountryEntry = { label: string; code: string };

/**
 * The entries of a country list answer: each record's first member, label to code.
 * Anything else in the answer (or an answer that is not a list) is left out.
 */
export function countryEntries(answer: unknown): CountryEntry[] {
  if (!Array.isArray(answer)) return [];
  const entries: CountryEntry[] = [];
  for (const item of answer) {
    if (!isRecord(item)) continue;
    const label = Object.keys(item)[0];
    if (label === undefined) continue;
    const code = item[label];
    if (typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code))) {
      entries.push({ label, code: String(code) });
    }
  }
  return entries;
}

/**
 * The country list for the sign-in picker, asked of the service host directly (not through
 * the service client and its headers). Unreachable, unanswered within `timeoutMs` or not JSON:
 * an empty list. Never throws.
 */
export async function loadCountryList(timeoutMs = REQUEST_TIMEOUT_MS): Promise<CountryEntry[]> {
  const answer = await fetchWithin(
    `${settings.serviceOrigin}${COUNTRY_LIST_PATH}`,
    { method: 'GET', redirect: 'follow' },
    timeoutMs,
    async (response) => countryEntries(JSON.parse(await response.text())),
  );
  return answer.ok ? answer.value : [];
}
