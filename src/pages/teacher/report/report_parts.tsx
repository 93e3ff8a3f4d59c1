/*
 * Supplies the layout pieces that report and chooser views are put together from: a card with its
 * divider and text rows, and the rows that place choosers. The components hold no state and start
 * no work; what they show comes in through props. Their look comes from the two style sheets at
 * the end, of which cardText is exported for text that callers draw themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, FontSizes, Shadows, Spacing, TextPresets } from '../../../utils/theme';

/** The white rounded card of the report and exam results. */
export function ResultCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CardDivider() {
  // Inside a ResultCard the divider's own margin adds to the card's gap, so the space on either
  // side is 6 plus Spacing.xs.
  return <View style={styles.divider} />;
}

/** "Name : " and a bold name cut when too long, with a grey fact at the end of the row. */
export function NameRow({ name, end }: { name: string; end?: string }) {
  // Only undefined leaves the end text out; an empty string still draws a Text and takes up the
  // gap. The end does not shrink but stops at half the row: in a row 300 wide it gets 150 at most,
  // and the name is cut to fit the rest.
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {`Name : ${name}`}
      </Text>
      {end !== undefined ? (
        <Text style={styles.end} numberOfLines={1}>
          {end}
        </Text>
      ) : null}
    </View>
  );
}

/** Captioned values side by side, split by thin vertical rules. */
export function CaptionedValues({ items, testID }: { items: readonly (readonly [string, string])[]; testID?: string }) {
  // Captions serve as React keys, so they must differ within one list. A rule goes before each
  // item but the first, so three items get two rules, and the stretched row makes the rules as
  // tall as the tallest value.
  return (
    <View style={styles.values} testID={testID}>
      {items.map(([caption, value], i) => (
        <React.Fragment key={caption}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.valueBox}>
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
            <Text style={styles.value} numberOfLines={2}>
              {value}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** Two choosers side by side, each half of the row. */
export function ChooserRow({ children }: { children: [React.ReactNode, React.ReactNode] }) {
  // The tuple type demands exactly two children. The row gives them no width: equal halves depend
  // on both children flexing around the fixed gap of 12.
  return (
    <View style={styles.chooserRow}>
      {children[0]}
      <View style={styles.chooserGap} />
      {children[1]}
    </View>
  );
}

/** A full-width chooser below a row. */
export function ChooserLine({ children }: { children: React.ReactNode }) {
  // A row container like ChooserRow, so a chooser that flexes to half the width there fills the
  // whole width here.
  return <View style={styles.chooserLine}>{children}</View>;
}

export const cardText = StyleSheet.create({
  primary: { fontFamily: Fonts.semiBold, fontSize: FontSizes.s, color: AppColors.primary },
  grey: { fontFamily: Fonts.medium, fontSize: FontSizes.s, color: AppColors.grey },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: Spacing.m,
    marginTop: Spacing.m,
    ...Shadows.cardShort,
    gap: 6,
  },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  name: { flex: 1, ...TextPresets.bodyBold, color: AppColors.black },
  end: { flexShrink: 0, maxWidth: '50%', fontFamily: Fonts.medium, fontSize: FontSizes.s, color: AppColors.grey },
  values: { flexDirection: 'row', alignItems: 'stretch' },
  rule: { width: 1, backgroundColor: AppColors.lightGrey, marginHorizontal: Spacing.xs },
  valueBox: { flex: 1, alignItems: 'center', paddingVertical: Spacing.xxs, gap: Spacing.xxs },
  caption: { ...TextPresets.captionMedium, color: AppColors.grey },
  value: { fontFamily: Fonts.bold, fontSize: FontSizes.s, color: AppColors.primary, textAlign: 'center' },
  chooserRow: { flexDirection: 'row', marginTop: Spacing.m },
  chooserGap: { width: 12 },
  chooserLine: { flexDirection: 'row', marginTop: Spacing.m },
});
