import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import { AuthAction } from './auth_action';

type Props = {
  title: string;
  /** The grey text of the link line under the title. */
  subtitle: string;
  actionText?: string;
  onActionTap?: () => void;
  testID?: string;
};

/** The title block of the sign-in pages: the heading, then one link line. */
export function AuthHeader({ title, subtitle, actionText, onActionTap, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      <AppText variant="headline" face="bold" color="text" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AuthAction
        testID={testID ? `${testID}-action` : undefined}
        text={subtitle}
        actionText={actionText}
        onTap={onActionTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginBottom: Theme.spacing.sm },
});
