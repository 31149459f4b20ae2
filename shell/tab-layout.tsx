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
        tabBarActiveTintColor: colors.brandStrong,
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
        // Between the bar's paddings an item has 48 points, and the navigator pads its content
        // by 5 above and below. The 24-point glyph would touch its label, so the icon's box is
        // 22 and sits 2 points into the top padding, and the label keeps 3 points below it:
        // 5 - 2 + 22 + 3 + 15 + 5 = 48.
        tabBarIconStyle: { height: 22, marginTop: -2 },
        tabBarLabelStyle: { fontSize: 12, lineHeight: 15, marginTop: 3, ...fontStyleFor(theme, 'semibold') },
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
                  // The screen is called what its tab is called.
                  headerTitle: t(tab.titleKey),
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
