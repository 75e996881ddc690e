import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

/** The signed-in shell's tabs in their order; a tab's index is its place here. */
export const SHELL_TABS = ['HomeTab', 'CardsTab', 'TransactionsTab', 'SettingsTab'] as const;
export type ShellTabName = (typeof SHELL_TABS)[number];
export type ShellTabParams = Record<ShellTabName, undefined>;

/**
 * Switches the shell to another tab. A tab's page asks the tab navigator it is a screen of, so no route
 * carries a callback (route params stay plain data).
 */
export function useShellTabs(): (tab: ShellTabName) => void {
  const navigation = useNavigation<NavigationProp<ShellTabParams>>();
  return useCallback((tab: ShellTabName) => navigation.navigate(tab), [navigation]);
}
