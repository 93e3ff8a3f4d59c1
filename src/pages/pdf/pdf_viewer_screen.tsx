/*
 * Shows one PDF through a PdfViewerProvider made for the given config and address. An effect
 * starts loadPDF once the screen is up; the provider then changes its flags and notifies, and the
 * body is picked anew from them. Retry goes through the same loadPDF, while the download action
 * runs on its own and leaves the loading state alone.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBarFrame, BarIcon } from '../../components/custom_app_bar';
import { useScreenHolder } from '../../data/provider/app_holders';
import { NavUtil } from '../../utils/nav_util';
import { androidElevation, AppColors, fontForWeight, FontSizes, Spacing } from '../../utils/theme';
import { PdfDocumentView } from './pdf_document_view';
import { BackArrowIcon, DownloadIcon, ErrorIcon } from '../../components/icons';
import { PdfViewerProvider, type PdfViewerConfig } from './pdf_viewer_provider';

/** The one PDF viewer: a bar with the download action over the document, its spinner or its failure. */
export function PdfViewerScreen({ config, url }: { config: PdfViewerConfig; url: string }) {
  // The provider keeps the config and address it was constructed with, and uses them for every
  // retry and download.
  const holder = useScreenHolder((ctx) => new PdfViewerProvider(ctx, config, url));

  useEffect(() => {
    void holder.loadPDF();
  }, [holder]);

  // The order of the checks matters. The provider starts with loading true and drops it after the
  // first attempt, never raising it again, so a retry keeps the failure on view instead of
  // bringing back the spinner. A successful load clears errorMessage, which lets the document
  // through.
  let body: React.ReactNode;
  if (holder.loading) {
    body = <ActivityIndicator size="large" color={AppColors.primary} testID="pdf-loading" />;
  } else if (holder.errorMessage !== undefined) {
    // During a retry busy is true, and the provider notifies at its start, so the button is dimmed
    // and takes no presses until the attempt ends.
    body = (
      <View style={styles.failure}>
        <ErrorIcon size={48} color={AppColors.red} />
        <Text style={styles.errorText}>{holder.errorMessage}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: holder.busy }}
          disabled={holder.busy}
          onPress={() => void holder.loadPDF()}
          testID="pdf-retry"
          style={({ pressed }) => [styles.retry, (pressed || holder.busy) && styles.retryPressed]}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (holder.documentPath !== undefined) {
    body = <PdfDocumentView path={holder.documentPath} />;
  }

  // The body stretches only for a document, which needs the full area; the spinner and the failure
  // are centred. The back arrow is left out when there is no screen to return to.
  return (
    <View style={styles.page} testID="pdf-viewer">
      <AppBarFrame
        testID="pdf-app-bar"
        title={config.title}
        titleSize={FontSizes.m}
        leading={
          NavUtil.canPop() ? (
            <BarIcon
              glyph={<BackArrowIcon size={24} color={AppColors.white} />}
              label="Back"
              onPress={() => NavUtil.popScreen()}
              pointsAlongText
            />
          ) : null
        }
        actions={
          <BarIcon
            glyph={<DownloadIcon size={24} color={AppColors.white} />}
            label="Download"
            onPress={() => holder.downloadPDF()}
            testID="pdf-download"
          />
        }
      />
      <View style={[styles.body, holder.documentPath !== undefined && !holder.loading && holder.errorMessage === undefined ? styles.fill : styles.centered]}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  fill: { alignItems: 'stretch' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: Spacing.xxl },
  errorText: { color: AppColors.red, fontSize: FontSizes.m, textAlign: 'center', marginVertical: Spacing.l, fontFamily: fontForWeight(400) },
  retry: { backgroundColor: AppColors.raisedButton, paddingHorizontal: Spacing.xxl, paddingVertical: 10, borderRadius: 4, ...androidElevation(2) },
  retryPressed: { opacity: 0.7 },
  retryText: { color: AppColors.white, fontSize: FontSizes.m, fontFamily: fontForWeight(600) },
});
