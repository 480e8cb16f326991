import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './PageView.types';

/**
 * The browser's web view: a frame on the address. Sandboxed without same-origin rights, so a
 * page is kept away from the app's storage as a native web view keeps it. Its page is painted
 * on white, as a native web view paints it, so a page that sets no background stays readable
 * on the dark appearance.
 */
export default function PageView({ uri }: PageViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title={t('Web page')}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
