import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The platform's web view on one address. */
export default function PageView({ uri }: { uri: string }) {
  return <WebView source={{ uri }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
