/*
 * Lets the user pick one of a fixed set of languages and applies the choice to the stored setting,
 * the texts and the layout direction. A language is identified throughout by its position in one
 * array: the stored number, the selected mark and the flag picture all use that index. On mount
 * the stored index is read once to place the mark; after that taps move it. The arrow on the
 * screen and the back button share one exit function, whose target depends on the user's role.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLottie } from '../../components/app_lottie';
import { NetworkImage } from '../../components/network_image';
import { languageFlagUrls } from '../../config/settings';
import { SPUtill } from '../../data/local/sp_util';
import { ROLE_STUDENT } from '../../data/local/user_model';
import { useAppHolder } from '../../data/provider/app_holders';
import { LocalAuthProviderToken } from '../../data/provider/session_holders';
import { route } from '../../navigation/routes';
import { backButton } from '../../platform/back_button';
import { useBuildContext } from '../../utils/build_context';
import { AppLocale, setAppLocale } from '../../utils/i18n';
import { applyLocaleDirection, mirroredInRtl, useIsRtl } from '../../utils/layout_direction';
import { debugLog } from '../../utils/logger';
import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts, FontSizes, Spacing, TextPresets } from '../../utils/theme';

/**
 * The name is shown as written here and does not pass through the translations, so it reads the
 * same in whichever language is active.
 */
export interface Language {
  name: string;
  /**
   * Also serves as the row's key in the list, so no two entries may share a locale.
   */
  locale: AppLocale;
}

/** The languages in the order their stored index counts them. */
export const LANGUAGES: readonly Language[] = [
  { name: 'English', locale: 'en-US' },
  { name: 'Bangla', locale: 'bn-BN' },
  { name: 'Arabic', locale: 'ar-AR' },
  { name: 'Hindi', locale: 'hi-IN' },
];

/** Stores the choice, switches the texts at once and lays the app out in the language's direction. */
export async function chooseLanguage(index: number): Promise<void> {
  // An index outside the array gives undefined, and the function returns before anything is stored
  // or switched. With four entries, 3 selects Hindi while 4 does nothing.
  const language = LANGUAGES[index];
  if (!language) return;
  // Not awaited, so the texts switch without waiting for the storage write.
  void SPUtill.setLanguageIntValue(index);
  // The direction follows only after the texts have switched. If this step rejects, the direction
  // is left as it was and the caller receives the error.
  await setAppLocale(language.locale);
  await applyLocaleDirection(language.locale);
}

/**
 * Takes the picture's place in a row through NetworkImage's error prop; flex 1 lets the grey field
 * fill the space it is given.
 */
function FlagError() {
  return (
    <View style={styles.flagError} testID="flag-error">
      <Text style={styles.flagErrorText}>!</Text>
    </View>
  );
}

function FlagLoading() {
  return <Image source={require('../../../assets/drawer/app_logo_n.png')} style={styles.flagPicture} />;
}

/** Lets any signed-in user choose the language of the app's texts. */
export function LanguageScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const isRtl = useIsRtl();
  // Taken without listening because the user matters only at the moment of leaving, when getUser
  // is called afresh.
  const localAuth = useAppHolder(LocalAuthProviderToken, { listen: false });
  const [selected, setSelected] = useState(0);
  // Matched to the languages by position, so the flag addresses must stand in the same order as
  // LANGUAGES.
  const flags = languageFlagUrls();

  // The mark starts at the stored choice (English when none is stored).
  useEffect(() => {
    // The read may finish after the screen is gone; the cleanup clears this flag so that the late
    // result is dropped. A stored 2 marks Arabic, while -1 or 4 falls outside the array and marks
    // the first row.
    let alive = true;
    SPUtill.getSelectLanguage().then((stored) => {
      if (alive) setSelected(stored !== undefined && stored >= 0 && stored < LANGUAGES.length ? stored : 0);
    });
    return () => {
      alive = false;
    };
  }, []);

  // A student is sent forward to the bottom bar's route; anyone else, including when there is no
  // user, goes back one screen. Memoised because the focus effect below depends on it: a new
  // function on each render would renew the back button subscription each time.
  const leave = useCallback(() => {
    if (localAuth.getUser()?.roleId === ROLE_STUDENT) NavUtil.push(context, route('CustomBottomNavBar'));
    else NavUtil.popScreen();
  }, [context, localAuth]);

  // Subscribes only while this screen has focus. The value returned by subscribe serves as the
  // effect's cleanup, so another screen on top gets the back button to itself.
  useFocusEffect(
    useCallback(
      () =>
        backButton().subscribe(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );

  // The mark moves before the switch has finished, and a failed switch is only logged, so the mark
  // stays on the tapped row.
  const choose = (index: number) => {
    setSelected(index);
    // The mark follows the choice; re-reading the store here could race the write.
    chooseLanguage(index).catch((e: unknown) => debugLog('language could not be switched', e));
  };

  // The data array never changes, so the list would not redraw its rows for a new selection by
  // itself. The inline renderItem is a new function on each render, and that is what makes the
  // check mark move.
  return (
    <SafeAreaView style={styles.page} testID="language-screen">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="language-back" onPress={leave}>
          <Text style={[styles.back, mirroredInRtl(isRtl)]} testID="language-back-arrow">
            ←
          </Text>
        </Pressable>
      </View>
      <View style={styles.column}>
        <View style={styles.lottie}>
          <AppLottie
            source={require('../../../assets/dashboard/language_lottie.json')}
            width={160}
            height={160}
            testID="language-animation"
          />
        </View>
        <Text style={styles.heading}>{t('choose_your_preferred_language')}</Text>
        <Text style={styles.subheading}>{t('please_select_your_language')}</Text>
        <FlatList
          style={styles.list}
          data={LANGUAGES}
          keyExtractor={(l) => l.locale}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: index === selected }}
              testID={`language-row-${index}`}
              style={styles.row}
              onPress={() => choose(index)}
            >
              <NetworkImage
                uri={flags[index]}
                style={styles.flag}
                placeholder={FlagLoading}
                error={FlagError}
              />
              <Text style={styles.name}>{item.name}</Text>
              {index === selected ? (
                <Text style={styles.check} testID={`language-check-${index}`}>
                  ✓
                </Text>
              ) : null}
            </Pressable>
          )}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The flag's radius of 20 is half its side of 40, which makes it round. The name uses marginStart
 * so that its gap to the flag changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { flexDirection: 'row', paddingHorizontal: Spacing.l, paddingTop: Spacing.s },
  back: { fontSize: 26, color: AppColors.black },
  column: { flex: 1, paddingHorizontal: Spacing.xl },
  lottie: { width: 160, height: 160, alignSelf: 'center', overflow: 'hidden' },
  heading: { ...TextPresets.headline, color: AppColors.black, textAlign: 'center', marginTop: Spacing.s },
  subheading: { ...TextPresets.body, color: AppColors.grey, textAlign: 'center', marginTop: 6 },
  list: { flex: 1, marginTop: Spacing.l },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  flag: { width: 40, height: 40, borderRadius: 20 },
  flagPicture: { width: '100%', height: '100%' },
  flagError: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGrey },
  flagErrorText: { color: AppColors.red, ...TextPresets.title },
  name: { flex: 1, marginStart: 14, fontFamily: Fonts.medium, fontSize: FontSizes.l, color: AppColors.black },
  check: { fontSize: FontSizes.xxl, color: AppColors.primary },
});
