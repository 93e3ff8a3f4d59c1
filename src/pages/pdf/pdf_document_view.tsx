import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import { debugLog } from '../../utils/logger';

// Links inside a document open only as web pages, mail or calls.
const FOLLOWED_LINKS = /^(https?:|mailto:|tel:)/i;

function followLink(url: string): void {
  if (!FOLLOWED_LINKS.test(url)) return;
  Linking.openURL(url).catch((error: unknown) => debugLog('pdf link:', error));
}

/** The fetched document: pages one under another, snapping, fitted to the width. */
export function PdfDocumentView({ path }: { path: string }) {
  return (
    <Pdf
      source={{ uri: path }}
      style={styles.pdf}
      horizontal={false}
      enablePaging
      fitPolicy={0}
      page={1}
      enableAntialiasing
      onPressLink={followLink}
      onError={(error) => debugLog('pdf view:', error)}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });
