import type { TranslationKey } from '../config/translations';
import { useSyncExternalStore } from 'react';

import { useAppSelector } from '../store/hooks';
import { selectDataSaver } from '../store/selectors';
import { watchLink, type Link } from './connection';

/** The data saver's setting: always, never, or (null, the default) on mobile data only. */
export type DataSaverChoice = 'on' | 'off' | null;

/** Whether a link costs by the byte: mobile data, or one the phone calls costly; unknown is not. */
export function linkIsCostly(link: Link | null): boolean {
  return (
    link !== null && (link.type === 'cellular' || link.details?.isConnectionExpensive === true)
  );
}

/**
 * Whether the saver applies: the default choice on a costly link. Until the link is known (a
 * moment after the first screen asks) it does not: the lists are not drawn twice at start-up
 * for a link that turns out to be wifi.
 */
export function saverApplies(choice: DataSaverChoice, costly: boolean): boolean {
  return choice === null ? costly : choice === 'on';
}

/** The choices in the order the menu offers them, with their texts' keys. */
export const dataSaverChoices: readonly { key: TranslationKey; value: DataSaverChoice }[] = [
  { key: 'data_saver_mobile', value: null },
  { key: 'data_saver_on', value: 'on' },
  { key: 'data_saver_off', value: 'off' },
];

// Only a change of cost redraws the saver's users, not every change NetInfo reports.
let costly = false;
const listeners = new Set<() => void>();
let stop: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stop ??= watchLink((next) => {
    if (linkIsCostly(next) === costly) return;
    costly = !costly;
    for (const l of [...listeners]) l();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stop?.();
      stop = null;
    }
  };
}

/** Whether the data saver applies now; redraws its caller when the choice or the link changes. */
export function useDataSaver(): boolean {
  const choice = useAppSelector(selectDataSaver);
  const current = useSyncExternalStore(
    subscribe,
    () => costly,
    () => costly,
  );
  return saverApplies(choice, current);
}
