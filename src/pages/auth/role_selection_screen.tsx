/*
 * Offers one card per role and opens the sign-in for the card that is pressed. The cards come from
 * a fixed table, and the only thing passed on is the role's name, as a route parameter; the login
 * screen turns it into its heading and the number it sends. Nothing is stored here, so coming back
 * and pressing another card simply opens a sign-in with another name.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthBackground } from '../../components/auth_background';
import { route } from '../../navigation/routes';
import { BuildContext, useBuildContext } from '../../utils/build_context';
import { NavUtil } from '../../utils/nav_util';
import { useScreenUtil } from '../../components/screen_util';
import { AppColors, argbToColor, Fonts, FontSizes, Grey, Shadows, Spacing, TextPresets } from '../../utils/theme';

interface RoleCard {
  /**
   * Title and subtitle are translation keys, looked up when the card is drawn, so they follow the
   * current language.
   */
  title: string;
  subtitle: string;
  /**
   * A 32-bit number with alpha in the top byte, then red, green and blue. It tints the icon at
   * full strength and, through paleOf, the tile behind it.
   */
  colour: number;
  icon: ImageSourcePropType;
  /**
   * Must match a key of ROLE_IDS in the login screen, or the sign-in goes out without a role
   * number. It is also the card's React key and part of its testID, so it must be unique.
   */
  role: string;
}

/**
 * The cards appear in this order. Each image path is written out in its require call because the
 * bundler resolves assets from literal paths.
 */
const CARDS: readonly RoleCard[] = [
  {
    title: 'Teacher',
    subtitle: 'Login as a teacher',
    colour: 0xff066287,
    icon: require('../../../assets/images/ic_school.png'),
    role: 'teacher',
  },
  {
    title: 'Guardian',
    subtitle: 'Login as a guardian',
    colour: 0xff4caf50,
    icon: require('../../../assets/images/ic_family.png'),
    role: 'guardian',
  },
  {
    title: 'Student',
    subtitle: 'Login as a student',
    colour: 0xff2196f3,
    icon: require('../../../assets/images/ic_person.png'),
    role: 'student',
  },
];

/** A pale tint of an opaque colour for the icon's tile. */
function paleOf(argb: number): string {
  // The mask drops the old alpha and the OR puts in 0x1f, about 12 % opacity: 0xff066287 becomes
  // 0x00066287, then 0x1f066287. Bitwise operators give signed 32-bit results, so the final shift
  // keeps the number unsigned, which would matter for an alpha of 0x80 or more.
  return argbToColor(((argb & 0x00ffffff) | 0x1f000000) >>> 0);
}

/** Opens the sign-in for a role; the role selection stays beneath. */
export function navigateToLogin(context: BuildContext, role: string): void {
  // Because this is a push, the login screen's back arrow can pop straight back to the cards.
  NavUtil.push(context, route('LoginScreen', { role }));
}

/**
 * The card knows nothing of navigation; its parent decides what a press does.
 */
function RoleCardView({ card, onPress }: { card: RoleCard; onPress: () => void }) {
  const { t } = useTranslation();
  // The tint recolours every non-transparent pixel of the icon, so only the shape of the image
  // file matters, not its own colours.
  const colour = argbToColor(card.colour);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`role-card-${card.role}`}
    >
      <View style={[styles.tile, { backgroundColor: paleOf(card.colour) }]}>
        <Image source={card.icon} style={styles.icon} tintColor={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {t(card.title)}
        </Text>
        <Text style={styles.cardSubtitle} numberOfLines={2}>
          {t(card.subtitle)}
        </Text>
      </View>
      <Image source={require('../../../assets/images/ic_arrow_forward.png')} style={styles.arrow} tintColor={AppColors.grey} />
    </Pressable>
  );
}

/** Who is signing in: teacher, guardian or student. */
export function RoleSelectionScreen() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const { w, h, r, sp, width, height } = useScreenUtil();
  // Scaled by the width, a landscape window's logo and headings would fill it and
  // push the cards out of view; there the logo follows the height, the texts keep their size.
  const landscape = width > height;
  // The comparison above is strict, so a square window counts as portrait and its logo is scaled
  // by the width.
  const logo = landscape ? r(110) : w(110);
  // In landscape font(22) is exactly 22; in portrait it is sp(22), which scales with the screen.
  const font = (n: number) => (landscape ? n : sp(n));
  // The column grows to the window's height and centres its content, so the cards sit in the
  // middle when they fit and scroll when they do not.
  return (
    <AuthBackground
style={styles.page}
      testID="role-selection-screen"
    >
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: w(20), paddingVertical: h(24) }]}>
          <Image
            source={require('../../../assets/drawer/app_logo.png')}
            style={{ width: logo, height: logo }}
            resizeMode="contain"
            accessibilityLabel="logo"
          />
          <Text style={[styles.heading, { fontSize: font(22), marginTop: h(20) }]}>{t('Select Your Role')}</Text>
          <Text style={[styles.subheading, { fontSize: font(FontSizes.s), marginBottom: h(20) }]}>
            {t('Choose your login type to continue')}
          </Text>
          {CARDS.map((card) => (
            <RoleCardView key={card.role} card={card} onPress={() => navigateToLogin(context, card.role)} />
          ))}
        </ScrollView>
      </SafeAreaView>
    </AuthBackground>
  );
}

/**
 * A card fills the column up to 520 and then stays that wide in the centre. Its texts take the
 * space between tile and arrow, so long translations wrap or are cut instead of pushing the arrow
 * out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.bold, color: AppColors.primary, textAlign: 'center' },
  subheading: { fontFamily: Fonts.regular, color: Grey[33], marginTop: 6, textAlign: 'center' },
  card: {
    maxWidth: 520,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 14,
    ...Shadows.roleCard,
  },
  pressed: { opacity: 0.85 },
  tile: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, marginHorizontal: 14 },
  cardTitle: { ...TextPresets.subtitle, color: AppColors.black },
  cardSubtitle: { ...TextPresets.small, color: Grey[40], marginTop: Spacing.xxs },
  arrow: { width: 18, height: 18 },
});
