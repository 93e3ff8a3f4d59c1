/*
 * Draws one meeting as a card and opens its link when the join button is pressed. The card works
 * from the record it is given and keeps no state of its own; absent fields get a fallback text, so
 * a partial or undefined record still renders. A press hands the link to joinMeeting, which
 * reports a failure by toast, so the card can ignore the result.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GMeet } from '../../../data/model/g_meet_model/g_meet_list_model';
import { debugLog } from '../../../utils/logger';
import { tr } from '../../../utils/i18n';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { openLink } from '../../../platform/links';
import { textAtStart, useIsRtl } from '../../../utils/layout_direction';
import { AppColors, Fonts, FontSizes, Grey, Shadows, Spacing, TextPresets } from '../../../utils/theme';
import { BookIcon, ClassIcon, ClockIcon } from '../../../components/icons';

/** Translation key of the toast for a meeting link that cannot be opened. */
export const LINK_NOT_OPENED = 'Meeting_Link_Not_Opened';

/**
 * Replaces a missing value only; an empty text passes through. With class "Five" and no section
 * the card reads "Five (N/A)", with an empty section "Five ()".
 */
const na = (value: string | undefined): string => value ?? 'N/A';

/**
 * Opens a meeting's link, web links only: a link from the server may name any
 * scheme, and only http(s) is a meeting. Tells the teacher when it cannot open.
 */
export async function joinMeeting(link: string | undefined): Promise<boolean> {
  // A meeting without a link goes on as an empty text, so openLink and the split below get a
  // string in either case.
  const url = link ?? '';
  const result = await openLink(url, ['http', 'https']);
  // Past this return the link did not open. The logged address is cut at its first "?" or "#" and
  // then to 200 characters; split gives at least one item, so the [0] exists even for an empty
  // text.
  if (result.opened) return true;
  // A meeting link may carry its passcode in the query: the log gets the address without it.
  debugLog(`Could not launch ${url.split(/[?#]/)[0]!.slice(0, 200)}`, result.reason);
  // Uses tr and not the t of useTranslation, since this is a plain function and hooks work only
  // while a component renders.
  LoadingDialog.showToast(tr(LINK_NOT_OPENED));
  return false;
}

/**
 * The End row of the card is built by hand instead, because it also holds the join button; it
 * shares these styles, so a change to them shows in both.
 */
function Line({ icon, text, testID }: { icon: React.ReactNode; text: string; testID?: string }) {
  const align = textAtStart(useIsRtl());
  return (
    <View style={styles.line}>
      {icon}
      <Text style={[styles.lineText, align]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The card of one meeting; start and end are shown as the server sent them. */
export const GMeetItem = memo(function GMeetItem({ gMeet, index = 0 }: { gMeet: GMeet | undefined; index?: number }) {
  // memo compares props by reference: a record changed in place does not redraw the card, so an
  // update has to arrive as a new object.
  const { t } = useTranslation();
  // Index 2 gives "g-meet-2" and "g-meet-2-join". A list has to pass each position, or its cards
  // share the default "g-meet-0".
  const id = `g-meet-${index}`;
  const align = textAtStart(useIsRtl());
  // A status that is present is shown untranslated; only the fallback for a missing one goes
  // through t.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.top}>
        <Text style={[styles.title, align]} testID={`${id}-title`}>
          {gMeet?.title ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${id}-status`}>
            {gMeet?.status ?? t('Pending')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Line
        icon={<ClassIcon size={16} color={AppColors.green} />}
        text={`Class (Section): ${na(gMeet?.className)} (${na(gMeet?.section)})`}
        testID={`${id}-class`}
      />
      <Line icon={<BookIcon size={16} color={AppColors.purple} />} text={`Subject: ${na(gMeet?.subject)}`} />
      <Line icon={<ClockIcon size={16} color={AppColors.orange} />} text={`Start: ${na(gMeet?.start)}`} testID={`${id}-start`} />
      <View style={styles.line}>
        <ClockIcon size={16} color={AppColors.red} />
        <Text style={[styles.lineText, styles.grow, align]}>{`End: ${na(gMeet?.end)}`}</Text>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.join, pressed ? styles.pressed : null]}
          onPress={() => void joinMeeting(gMeet?.gmeetLink)}
          testID={`${id}-join`}
        >
          <Text style={styles.joinText}>{t('Join_Meeting')}</Text>
        </Pressable>
      </View>
    </View>
  );
});


/**
 * lineText may shrink, so long text wraps beside its icon. The End row adds grow after it, which
 * takes the free width and pushes the join button to the far end.
 */
const styles = StyleSheet.create({
  card: {
    marginVertical: Spacing.m,
    padding: 14,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    ...Shadows.glow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  title: { flex: 1, fontFamily: Fonts.semiBold, fontSize: FontSizes.l, color: AppColors.primary },
  badge: { backgroundColor: AppColors.orangeTint, borderRadius: 5, paddingHorizontal: Spacing.s, paddingVertical: 3 },
  badgeText: { ...TextPresets.captionBold, color: AppColors.orange },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s, marginTop: 6 },
  lineText: { flexShrink: 1, ...TextPresets.captionMedium, color: Grey[46] },
  grow: { flex: 1 },
  join: { backgroundColor: AppColors.primary, borderRadius: 5, paddingHorizontal: Spacing.m, paddingVertical: 7 },
  pressed: { opacity: 0.85 },
  joinText: { ...TextPresets.captionStrong, color: AppColors.white },
});
