/*
 * Draws one fee as a card: a title, labelled rows for status and amounts, and a payment button
 * when the status calls for one. The card turns missing texts into empty strings and has
 * amountText join the currency symbol to each number, so the row component receives ready strings.
 * Tapping the button opens the gateway page with the fee's feeAssignChildrenId, the value that
 * page loads its list by.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '../../components/auth_background';
import { CustomText } from '../../components/custom_text';
import type { Datum as Fee } from '../../data/model/fees/fees_details_model';
import { route } from '../../navigation/routes';
import { useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, FontSizes, Spacing } from '../../utils/theme';
import { amountText } from './fees_type';

/** One line of a fee card: a check mark, the label and the value at the end; both are looked up as keys. */
export function TuitionFeeListTile({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The label sits in a view that takes the spare width, which pushes the value to the end of the
  // row. The check mark is part of the row's look and does not depend on the value.
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.check}>
        <Text style={styles.checkMark}>✓</Text>
      </View>
      <View style={styles.grow}>
        <CustomText text={label} fontSize={FontSizes.m} fontWeight="500" color={AppColors.black} />
      </View>
      <CustomText text={value} fontSize={FontSizes.m} fontWeight="600" color={AppColors.black} />
    </View>
  );
}

/** A button face in the primary colour: a white text and icon. It takes no tap itself. */
export function CustomButton({ text, icon }: { text: string; icon: number }) {
  // The caller supplies the touch handling, as FeeCard does by wrapping this in a Pressable that
  // also carries the button role and the test id.
  return (
    <View style={styles.button}>
      <CustomText text={text} fontSize={15} fontWeight="600" color={AppColors.white} />
      <Image source={icon} style={styles.buttonIcon} resizeMode="contain" />
    </View>
  );
}

/** One fee: "Due Date" only when unpaid, and "Make Payment" unless paid. */
export const FeeCard = memo(function FeeCard({ fee, index }: { fee: Fee; index: number }) {
  // The two status tests below are exact and case-sensitive, and they are not opposites: 'Unpaid'
  // gives the due date and the button, 'Paid' gives neither, and another value or a missing status
  // gives the button without a due date.
  const context = useBuildContext();
  // One symbol serves all three amounts. With "$", an amount of 1500 and no fine, the rows read
  // "$1500" and "$"; a fine of 0 reads "$0", because amountText leaves out only undefined.
  const symbol = fee.currencySymbol;
  return (
    <View style={styles.card} testID={`fee-card-${index}`}>
      <AuthBackground style={StyleSheet.absoluteFill} />
      <View style={styles.heading}>
        <CustomText text={fee.title ?? ''} fontSize={FontSizes.l} fontWeight="700" color={AppColors.black} textAlign="center" />
      </View>
      {fee.status === 'Unpaid' ? <TuitionFeeListTile label="Due Date" value={fee.dueDate ?? ''} testID={`fee-due-${index}`} /> : null}
      <TuitionFeeListTile label="Status" value={fee.status ?? ''} />
      <TuitionFeeListTile label="Amount" value={amountText(symbol, fee.amount)} />
      <View style={styles.divider} />
      <TuitionFeeListTile label="Fine Amount" value={amountText(symbol, fee.fineAmount)} />
      <TuitionFeeListTile label="Total_Amount" value={amountText(symbol, fee.totalAmount)} />
      {fee.status === 'Paid' ? null : (
        <Pressable
          testID={`fee-pay-${index}`}
          accessibilityRole="button"
          style={styles.buttonArea}
          onPress={() =>
            NavUtil.navigateScreen(context, route('FeesCardPaymentPage', { feeAssignChildrenId: fee.feeAssignChildrenId }))
          }
        >
          <CustomButton text="Make Payment" icon={require('../../../assets/images/ic_payment.png')} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The card's hidden overflow clips the background, which fills it absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  heading: { marginBottom: Spacing.s },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: AppColors.white, fontSize: FontSizes.xs, lineHeight: 14 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 6 },
  buttonArea: { marginTop: Spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 46,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
  },
  buttonIcon: { width: 22, height: 22 },
});
