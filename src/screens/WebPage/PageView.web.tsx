import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { settings } from '../../config/settings';
import { pageOrigin } from '../../utils/pageAddress';
import type { PageViewProps, PageViewModule } from './PageView.types';
import type { Twin } from '../../utils/twin';

/**
 * The browser's web view: a frame on the address. Sandboxed without same-origin rights, so a
 * page is kept away from the app's storage as a native web view keeps it, and without popups,
 * so nothing leaves the frame for another tab. The page's policy lets frames show the service's
 * pages only (redirects and the framed page's own navigations included); a page elsewhere
 * (a terms link on another host) opens in a new tab when the person taps to open it. Its page
 * is painted on white, as a native web view paints it, so a page that sets no background stays
 * readable on the dark appearance.
 */
export default function PageView({ uri }: PageViewProps) {
  const { t } = useTranslation();
  if (pageOrigin(uri) !== pageOrigin(settings.serviceOrigin)) {
    return (
      <View style={[styles.page, styles.elsewhere]}>
        <Text body1 textAlign="center">
          {t('This page opens in a new browser tab.')}
        </Text>
        <Button
          style={styles.open}
          onPress={() => window.open(uri, '_blank', 'noopener,noreferrer')}
        >
          {t('Open the page')}
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <iframe
        src={uri}
        title={t('Web page')}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  elsewhere: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  open: { marginTop: 15, minWidth: 160 },
});

// This twin's exports, checked against the interface the twins share.
export type Checked = Twin<typeof import('./PageView.web'), PageViewModule>;
