import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { CustomButton } from '../../../components/custom_button';
import { Theme } from '../../../constants/theme';
import { AuthHeader } from './auth_header';

type Props = {
  /** The app bar's title. */
  title: string;
  isBusy: boolean;
  testID: string;
  /** The button under the form. */
  submit: React.ComponentProps<typeof CustomButton>;
  header: React.ComponentProps<typeof AuthHeader>;
  /** The form's fields (in their FormScope) and what stands with them. */
  children: React.ReactNode;
  /** Drawn under the form, such as a link line. */
  footer?: React.ReactNode;
};

/** The frame of the sign-in pages: title block, form and the button at the bottom. */
export function AuthFormPage({ title, isBusy, testID, submit, header, children, footer }: Props) {
  return (
    <BaseView title={title} isBusy={isBusy} testID={testID} bottomButton={<CustomButton {...submit} />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader {...header} />
        <View style={styles.form}>{children}</View>
        {footer}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Theme.spacing.xl,
    paddingTop: Theme.spacing.lg,
    paddingBottom: Theme.spacing.xxl,
  },
  form: { marginTop: Theme.spacing.xxxl },
});
