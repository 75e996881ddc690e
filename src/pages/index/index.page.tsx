import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Theme } from '../../constants/theme';
import { SHELL_TABS, type ShellTabName, type ShellTabParams } from '../../navigation/shell_tabs';
import { useViewModel } from '../../utils/use_view_model';
import { lazyPage } from '../../navigation/lazy_page';
import { HomePage } from '../home/home.page';
import { IndexViewModel } from './index.vm';
import { SettingsIcon } from './widgets/settings_icon';

const INACTIVE = Theme.colors.tabInactive;
const ICON_SIZE = 22;
const ICON_GAP = 4;
const LABEL_LINE = 16;
/** Each tab button's own padding, above and below: it is the bar's 5 of padding. */
const ITEM_PADDING = 5;
/**
 * The padding, the icon, its 4 of space and one line of a 12-point label. Less, or an icon box taller
 * than the icon, and the label is squeezed to a sliver.
 */
const BAR_HEIGHT = ITEM_PADDING + ICON_SIZE + ICON_GAP + LABEL_LINE + ITEM_PADDING;
const SELECTED_SETTINGS = Theme.colors.textStrong;

const Tab = createBottomTabNavigator<ShellTabParams>();

/**
 * The tabs show only the selected page, and build it anew each time the user selects it. Selected, not
 * focused: a dialog, sheet or page over the shell leaves the tab (and its view model) as it is.
 */
function OnlyWhenSelected({ children }: { children: React.ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return selected ? <>{children}</> : null;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function bottomNavItem(label: string, picture: { icon: IconName } | { svgIcon: true }) {
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${label.toLowerCase()}`,
    tabBarIcon: ({ focused, color }: { focused: boolean; color: string }) => (
      <View style={styles.icon}>
        {'icon' in picture ? (
          <MaterialIcons name={picture.icon} size={ICON_SIZE} color={color} />
        ) : (
          <SettingsIcon size={ICON_SIZE} color={focused ? SELECTED_SETTINGS : INACTIVE} />
        )}
      </View>
    ),
  };
}

const page = (Component: React.ComponentType) =>
  function TabPage() {
    return (
      <OnlyWhenSelected>
        <Component />
      </OnlyWhenSelected>
    );
  };

const HomeTab = page(HomePage);
// Home opens with the shell; the other tabs' code loads the first time one is chosen.
const CardsTab = page(
  lazyPage(() => import('../../navigation/page_bundles/cards_pages').then((m) => m.CardsPage)),
);
const TransactionsTab = page(
  lazyPage(() => import('../../navigation/page_bundles/transactions_pages').then((m) => m.TransactionsPage)),
);
const SettingsTab = page(
  lazyPage(() => import('../../navigation/page_bundles/settings_pages').then((m) => m.SettingsPage)),
);

/** The signed-in home: four tabs over the user's pages. */
export function IndexPage() {
  const vm = useViewModel(
    () => new IndexViewModel(),
    (vm) => vm.start(),
  );
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID="index-page">
      <Tab.Navigator
        initialRouteName={SHELL_TABS[vm.currentIndex]}
        backBehavior="none"
        screenListeners={({ route }) => ({
          focus: () => vm.onTabTapped(SHELL_TABS.indexOf(route.name as ShellTabName)),
        })}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: Theme.colors.text,
          tabBarInactiveTintColor: INACTIVE,
          tabBarShowLabel: true,
          tabBarLabelStyle: styles.label,
          tabBarIconStyle: styles.iconBox,
          tabBarStyle: [styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }],
          tabBarLabelPosition: 'below-icon',
        }}
      >
        <Tab.Screen name="HomeTab" component={HomeTab} options={bottomNavItem('Home', { icon: 'home' })} />
        <Tab.Screen
          name="CardsTab"
          component={CardsTab}
          options={bottomNavItem('Cards', { icon: 'credit-card' })}
        />
        <Tab.Screen
          name="TransactionsTab"
          component={TransactionsTab}
          options={bottomNavItem('Transactions', { icon: 'receipt-long' })}
        />
        <Tab.Screen
          name="SettingsTab"
          component={SettingsTab}
          options={bottomNavItem('Settings', { svgIcon: true })}
        />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
  bar: {
    backgroundColor: Theme.colors.surface,
    paddingTop: 0,
    elevation: 0,
    borderTopWidth: 0,
    ...(Platform.OS === 'web'
      ? { boxShadow: `0px 0px 5px ${Theme.colors.neutralFaint}` }
      : {
          shadowColor: Theme.colors.neutral,
          shadowOpacity: 0.2,
          shadowRadius: 5,
          shadowOffset: { width: 0, height: 0 },
        }),
  },
  label: { fontSize: Theme.type.tiny, lineHeight: LABEL_LINE, fontWeight: '700' },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: ICON_GAP },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
