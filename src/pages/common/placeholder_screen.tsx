/*
 * Shows the current route's name with a short notice, and a way back where there is one.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavUtil } from '../../utils/nav_util';
import { AppColors, Fonts } from '../../utils/theme';

/** Stands in for a screen that this version of the app does not have yet. */
export function PlaceholderScreen() {
  // Name and test id come from the route, so one component can serve several routes and still be
  // told apart.
  const current = useRoute();
  // As the first screen of the stack there is nothing to return to, and the button is left out.
  // canPop() is asked while drawing, so the answer is that of the latest draw.
  return (
    <View style={styles.page} testID={`placeholder-${current.name}`}>
      <Text style={styles.title}>{current.name}</Text>
      <Text style={styles.body}>This screen is not available yet.</Text>
      {NavUtil.canPop() ? (
        <Pressable accessibilityRole="button" onPress={() => NavUtil.popScreen()} style={styles.button}>
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground, padding: 24 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: AppColors.primary, marginBottom: 8 },
  body: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black, marginBottom: 16 },
  button: { backgroundColor: AppColors.appBar, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  buttonText: { color: AppColors.white, fontFamily: Fonts.semiBold },
});
