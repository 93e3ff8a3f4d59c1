/*
 * Shows a PDF in the browser by reading its stored bytes, wrapping them in a Blob and pointing an
 * iframe at the Blob's object URL. A spinner stands in until that URL exists, and stays if the
 * read fails, since the failure is only logged.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fileStore } from '../../platform/file_store';
import { debugLog } from '../../utils/logger';
import { AppColors } from '../../utils/theme';

/** The browser's own PDF view in a frame, on an object URL of the fetched copy. */
export function PdfDocumentView({ path }: { path: string }) {
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    let url: string | null = null;
    let live = true;
    fileStore()
      .readFile(path)
      .then((bytes) => {
        // After cleanup no URL may be created, because nothing would be left to revoke it.
        if (!live) return;
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }));
        setSrc(url);
      })
      .catch((error: unknown) => debugLog('pdf view:', error));
    // Object URLs hold their Blob in memory until revoked, so each path's URL is released when the
    // path changes or the view unmounts.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  if (!src) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="pdf-document">
      <iframe title="PDF document" src={src} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
