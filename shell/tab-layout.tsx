import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../design';
import { fontStyleFor } from '../design/text';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const TABS: readonly {
  name: 'home' | 'plan' | 'track' | 'settings';
  titleKey: string;
  focusedIcon: IconName;
  icon: IconName;
}[] = [
  { name: 'home', titleKey: 'tabs.home', focusedIcon: 'home', icon: 'home-outline' },
  { name: 'plan', titleKey: 'tabs.plan', focusedIcon: 'albums', icon: 'albums-outline' },
  { name: 'track', titleKey: 'tabs.track', focusedIcon: 'stats-chart', icon: 'stats-chart-outline' },
  { name: 'settings', titleKey: 'tabs.settings', focusedIcon: 'settings', icon: 'settings-outline' },
];

/** The bar clears the home indicator, and never sits closer than 20 to the screen's edge. */
export function tabBarMetrics(bottomInset: number): { height: number; paddingBottom: number; paddingTop: number } {
  const b = Math.max(bottomInset, 20);
  return { height: 68 + b, paddingBottom: b + 8, paddingTop: 12 };
}

export default function TabLayout() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const metrics = tabBarMetrics(insets.bottom);
  const { colors } = theme;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarStyle: {
          backgroundColor: colors.glassSurfaceStrong,
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: colors.glassBorder,
          height: metrics.height,
          paddingBottom: metrics.paddingBottom,
          paddingTop: metrics.paddingTop,
          elevation: 0,
          shadowOpacity: 0,
        },
        tabBarLabelStyle: { fontSize: 12, lineHeight: 15, ...fontStyleFor(theme, 'semibold') },
        // Between the bar's paddings an item has 48 points, less the navigator's own padding
        // of 5 above and below: the icon's box is kept to 22 so the label below it is never
        // cut off (the 24-point glyph may reach a point past its box).
        tabBarIconStyle: { height: 22 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            tabBarIcon: ({ focused, color, size }) => (
              <Ionicons name={focused ? tab.focusedIcon : tab.icon} size={size || 24} color={color} />
            ),
            ...(tab.name === 'track'
              ? {
                  headerShown: true,
                  headerTitle: t('headers.track'),
                  headerStyle: { backgroundColor: colors.background },
                  headerShadowVisible: false,
                  headerTintColor: colors.textPrimary,
                  headerTitleStyle: { ...fontStyleFor(theme, 'bold'), fontSize: 20, color: colors.textPrimary },
                }
              : {}),
          }}
        />
      ))}
    </Tabs>
  );
}
