import { i18next } from '../config/i18n';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertModule } from './alert.types';
import type { Twin } from './twin';
import type { TranslationKey } from '../config/translations';

// Browsers have no native alert that leaves the page running, so the app draws its own.
// Titles wait in a queue; the host shows the oldest one until it is dismissed.
let queue: readonly string[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly string[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue;

/** Shows a dialog with the title and one "OK" button, in the app's language. Does not wait. */
export function showAlert(title: TranslationKey): void {
  setQueue([...queue, i18next.t(title)]);
}

function dismiss(): void {
  setQueue(queue.slice(1));
}

/** Draws the open alert over the app; place it once, as the last child of the root view. */
export function AlertHost() {
  const titles = useSyncExternalStore(subscribe, current, current);
  const title = titles[0];
  const button = useRef<View>(null);

  useEffect(() => {
    if (title === undefined) return;
    // On the web the ref is the DOM element.
    (button.current as unknown as HTMLElement | null)?.focus?.();
  }, [title, titles]);

  if (title === undefined) return null;
  return (
    <View style={styles.backdrop}>
      {/* `accessible` only matters to native test renderers; the web takes role and label. */}
      <View accessible role="alertdialog" aria-modal aria-label={title} style={styles.dialog}>
        <Text style={styles.title}>{title}</Text>
        <Pressable ref={button} role="button" onPress={dismiss} style={styles.button}>
          <Text style={styles.buttonText}>{i18next.t('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    minWidth: 260,
    maxWidth: '85%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '500', color: '#212121', marginBottom: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897b' },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./alert.web'), AlertModule>;
