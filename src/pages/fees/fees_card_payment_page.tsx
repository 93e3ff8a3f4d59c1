/*
 * Lists the payment gateways for one fee assignment and opens the tapped one in the in-app payment
 * screen. The assignment id comes from the route, a provider held for the screen requests the
 * gateways as soon as it is built, and the list draws from that provider's model. A tap goes
 * through an address check before any navigation, and the payment screen repeats that check on the
 * address it receives. Both screens share the refusal message key exported here.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/custom_app_bar';
import { CustomText } from '../../components/custom_text';
import { NetworkImage } from '../../components/network_image';
import { RecordList, recordListStyles } from '../../components/record_list';
import type { PaymentListData } from '../../data/model/fees/payment_list_model';
import { useScreenHolder } from '../../data/provider/app_holders';
import { useReloadWhenShown } from '../../data/provider/reload_when_shown';
import { route, type RootStackParamList } from '../../navigation/routes';
import { type BuildContext, useBuildContext } from '../../utils/build_context';
import { tr } from '../../utils/i18n';
import { mirroredInRtl, useIsRtl } from '../../utils/layout_direction';
import { LoadingDialog } from '../../utils/loading_dialog';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Shadows, Spacing } from '../../utils/theme';
import { FeesPaymentListProvider } from './fees_payment_list_provider';
import { isOpenablePaymentAddress } from './payment_flow';

/**
 * Travels as the "title" route param, which the payment screen hands to its app bar.
 */
export const PAYMENT_WEB_VIEW_TITLE = 'Payment Gateway';
/**
 * A translation key, not display text: the toast here and the payment screen's own refusal message
 * both translate it first.
 */
export const NOT_SECURE_KEY = 'Payment_Page_Not_Secure';

/** Opens a gateway's page, or says why not when its address is not a secure one. */
export function openGateway(context: BuildContext, url: string | undefined): void {
  // Passes https, and plain http just when both the page and the school server are on the device's
  // loopback address. An undefined or unreadable address is refused too. The check is a type
  // guard, so past this block the url is known to be a string.
  if (!isOpenablePaymentAddress(url)) {
    LoadingDialog.showToast(tr(NOT_SECURE_KEY));
    return;
  }
  // The address is sent as the gateway gave it; the payment screen parses it again and loads the
  // parser's written-out form.
  NavUtil.navigateScreen(context, route('PaymentWebViewScreen', { url, title: PAYMENT_WEB_VIEW_TITLE }));
}

/** One gateway: its picture, its name over "Payment Gateway", and an arrow. */
export function FeesPaymentItem({ gateway, index }: { gateway: PaymentListData; index: number }) {
  const context = useBuildContext();
  // The arrow points along the reading direction, so its picture is mirrored in right-to-left
  // layouts.
  const rtl = useIsRtl();
  return (
    <Pressable
      testID={`gateway-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openGateway(context, gateway.url)}
    >
      <NetworkImage
        uri={gateway.icon}
        style={styles.icon}
        contentFit="contain"
        testID={`gateway-icon-${index}`}
        placeholder={() => (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} />
          </View>
        )}
        error={() => (
          <Image source={require('../../../assets/images/ic_no_image.png')} style={styles.fill} resizeMode="contain" />
        )}
      />
      <View style={styles.grow}>
        <CustomText
          text={gateway.name ?? ''}
          fontSize={FontSizes.l}
          fontWeight="600"
          color={AppColors.black}
          maxLines={1}
        />
        <CustomText text="Payment Gateway" fontSize={FontSizes.s} color={AppColors.grey} maxLines={1} />
      </View>
      <Image
        source={require('../../../assets/images/ic_arrow_forward.png')}
        style={[styles.arrow, mirroredInRtl(rtl)]}
        tintColor={AppColors.primary}
      />
    </Pressable>
  );
}

// Gateways carry no id; each keys by itself.
const noId = () => undefined;
/**
 * Kept at module level so the list receives the same function on every render; the index serves
 * just the row's test ids.
 */
const renderGateway = (item: PaymentListData, index: number) => <FeesPaymentItem gateway={item} index={index} />;

/** The gateways the school offers for one fee; two placeholder rows until a list arrives. */
export function FeesCardPaymentPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FeesCardPaymentPage'>>();
  // May be undefined when the route carries no params; the provider then sends the request with an
  // undefined id.
  const id = params?.feeAssignChildrenId;
  // The factory closes over the id, so it must be rebuilt when the id changes and otherwise keeps
  // its identity.
  const create = useCallback((ctx: BuildContext) => new FeesPaymentListProvider(ctx, id), [id]);
  const provider = useScreenHolder(create);
  const context = useBuildContext();
  // Does nothing unless the provider's request reports that it should be asked again, so gateways
  // already loaded are not fetched anew.
  useReloadWhenShown(() => provider.reloadIfFailed(context));
  // Stays undefined after a failed load, so the placeholder rows remain. A model without "data"
  // ends the loading state and passes undefined items.
  const model = provider.paymentListModel;
  return (
    <View style={styles.page} testID="fees-card-payment-page">
      <CustomAppBar title="Select_Card" />
      <RecordList
        testID="gateway-list"
        loading={!model}
        placeholder={{ rows: 2 }}
        placeholderTestID="gateways-loading"
        items={model?.data}
        empty="nothing"
        keyOf={noId}
        renderItem={renderGateway}
        contentContainerStyle={recordListStyles.column}
      />
    </View>
  );
}

/**
 * The icon's box is fixed at 52 by 52, and its spinner and fallback picture size themselves to it,
 * so the name beside it does not shift while the picture loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1, gap: Spacing.xs },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginTop: 14,
    padding: 14,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...Shadows.card,
  },
  icon: { width: 52, height: 52, borderRadius: 8 },
  arrow: { width: 22, height: 22 },
});
