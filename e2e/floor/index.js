// The floor of the app's stack: React Navigation's stack, i18next, the safe-area
// provider, and one screen after a splash of the same fixed 3 seconds. Built
// and timed by e2e/bench.mjs beside the app; it is not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import React, { useEffect } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const SPLASH_MS = 3000;

const i18n = createInstance();
i18n.use(initReactI18next).init({
  lng: 'en-US',
  resources: { 'en-US': { translation: { 'Select Your Role': 'Select Your Role', splash: 'School' } } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

const Stack = createStackNavigator();

function Splash({ navigation }) {
  const { t } = useTranslation();
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Roles'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text>{t('splash')}</Text>
    </View>
  );
}

function Roles() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text>{t('Select Your Role')}</Text>
    </View>
  );
}

function Floor() {
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="Roles" component={Roles} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Floor);
