import { StyleSheet } from 'react-native';
import type { AppTextProps } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';

/** The centred picture, heading and message that the approval and waiting pages share. */
export const authorizationStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Theme.spacing.xxl },
  heading: { marginBottom: Theme.spacing.md },
});

/** How the shared heading and message draw (spread into their AppText). */
export const authorizationText = {
  heading: { variant: 'headline', face: 'bold', color: 'text', align: 'center' },
  message: { variant: 'bodyLarge', color: 'textMuted', align: 'center' },
} as const satisfies Record<string, AppTextProps>;
