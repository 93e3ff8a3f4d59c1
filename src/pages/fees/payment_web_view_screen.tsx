import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarFrame, BarBackArrow } from '../../components/custom_app_bar';
import { KeyboardRoom } from '../../components/keyboard_room';
import type { RootStackParamList } from '../../navigation/routes';
import { InAppWebView } from '../../platform/in_app_web_view';
import { useBuildContext } from '../../utils/build_context';
import { AppColors, Fonts, Spacing } from '../../utils/theme';
import { NOT_SECURE_KEY } from './fees_card_payment_page';
import { endsPaymentFlow, openablePaymentAddress, PaymentFlowEnd, paymentNavigation } from './payment_flow';

/**
 * A gateway's page in the in-app web view. A page whose address ends the
 * payment stays on screen for four seconds, then the user's hub opens as the
 * only screen; the fee list is read from the server again when next opened.
 */
export function PaymentWebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentWebViewScreen'>>();
  const { t } = useTranslation();
  // The address as the parser reads it: what was checked is what loads.
  const url = openablePaymentAddress(params?.url);
  const context = useBuildContext();
  const [flowEnd] = useState(() => new PaymentFlowEnd(context));
  const [progress, setProgress] = useState(0);
  const navigation = useNavigation();
  // Leaving starts the exit animation before the screen unmounts: the return is dropped at once.
  useEffect(() => navigation.addListener('beforeRemove', () => flowEnd.cancel()), [navigation, flowEnd]);
  useEffect(() => () => flowEnd.cancel(), [flowEnd]);

  const onNavigation = (address: string) => {
    const decision = paymentNavigation(address);
    if (decision === 'allow' && endsPaymentFlow(address)) flowEnd.schedule();
    return decision;
  };

  return (
    <View style={styles.page} testID="payment-web-view-screen">
      <AppBarFrame tone="appBar" title={params?.title ?? ''} leading={<BarBackArrow />} testID="payment-app-bar" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.grow}>
        {url !== undefined ? (
          <KeyboardRoom aboveSystemBar style={styles.grow}>
            <InAppWebView
              url={url}
              testID="payment-web-view"
              onNavigation={onNavigation}
              onAddress={(address) => {
                if (endsPaymentFlow(address)) flowEnd.schedule();
              }}
              onLoadProgress={setProgress}
              pullToRefresh
              allowFileAccess={false}
              geolocation={false}
              thirdPartyCookies={false}
              style={styles.grow}
            />
            {progress < 1 ? (
              <View style={styles.track} testID="payment-progress">
                <View style={[styles.bar_, { width: `${Math.max(progress, 0.05) * 100}%` }]} />
              </View>
            ) : null}
          </KeyboardRoom>
        ) : (
          <View style={styles.centre}>
            <Text style={styles.message} testID="payment-not-secure">
              {t(NOT_SECURE_KEY)}
            </Text>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  message: { fontFamily: Fonts.medium, fontSize: 15, color: AppColors.black, textAlign: 'center' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: AppColors.lightGrey },
  bar_: { height: 3, backgroundColor: AppColors.primary },
});
