/*
 * Draws the Kovtag form and passes what the user does to the view model, which holds the text, the
 * suggestions and the outcome of a submit. The field starts with the first suggestion, and editing
 * it or picking a chip changes the one controller that the button and the chips also read. The
 * suggestion block is drawn only when `tagAvailable` is exactly false, so it is absent while the
 * value is still null. On success the view model routes onward, and nothing here navigates.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons, MaterialIcons } from '../../../components/app_icons';
import { AppText } from '../../../components/app_text';
import { CustomFormField } from '../../../components/custom_form_field';
import { FormScope } from '../../../components/form_scope';
import { Theme } from '../../../constants/theme';
import { DialogService } from '../../../services/overlays/dialog.service';
import { Logger } from '../../../utils/logger';
import { useViewModel } from '../../../utils/use_view_model';
import { AuthFormPage } from '../widgets/auth_form_page';
import { TagSetupViewModel, validateTag } from './tag_setup.vm';

const CHIP_DARK = Theme.colors.textStrong;
const CHIP_GREY = Theme.colors.textFaint;

/**
 * The press handler doesn't wait for the dialog, so a failure is caught and logged here instead of
 * becoming an unhandled rejection.
 */
function explainKovtag(): void {
  DialogService.show(
    "A Kovtag lets you receive money from your friends, family and employers. It's a unique identifier of your Kovira account.",
    { title: 'What is a Kovtag?', actionText: 'Got it' },
  ).catch((e: unknown) => Logger.debug('Kovtag explainer failed', e));
}

/** The last registration page: choose a Kovtag, then on to the PIN or the shell. */
export function TagSetupPage() {
  // `initialise` makes the suggestions and fills the field, so "Complete" is normally enabled
  // before the user has typed anything.
  const vm = useViewModel(
    () => new TagSetupViewModel(),
    (vm) => vm.initialise(),
  );
  // The chips are compared with this text on each render, so a chip is highlighted by equality and
  // not by a remembered choice. After picking "obi.ada123", typing one more character removes the
  // highlight, and typing the same text by hand brings it back.
  const text = vm.tagController.text;
  return (
    <AuthFormPage
      title="Create an account"
      isBusy={vm.loading}
      testID="tag-setup-page"
      submit={{
        testID: 'tag-setup-submit',
        label: 'Complete',
        isDisabled: !vm.canSubmit,
        // The promise is dropped because the page learns the outcome from the view model's state
        // at the next redraw.
        onPressed: () => void vm.submit(),
      }}
      header={{
        testID: 'tag-setup-header',
        title: `Hey ${vm.getLoggedInUser()?.firstName ?? ''},`,
        subtitle: "We've verified your email. Setup your",
        actionText: 'Kovtag',
      }}
    >
      <FormScope form={vm.formKey}>
        <CustomFormField
          testID="tag-setup-tag"
          label="Choose a Kovtag"
          keyboardType="default"
          textCapitalization="none"
          controller={vm.tagController}
          validator={validateTag}
          onChanged={() => vm.onChanged()}
          prefixIcon={<MaterialIcons name="alternate-email" size={20} color={Theme.colors.textStrong} />}
          suffixIcon={
            <Pressable
              testID="tag-setup-info"
              accessibilityRole="button"
              accessibilityLabel="What is a Kovtag?"
              onPress={explainKovtag}
            >
              <Ionicons
                name="information-circle-outline"
                size={22}
                color={Theme.colors.textFaint}
                style={styles.info}
              />
            </Pressable>
          }
        />
      </FormScope>
      {vm.tagAvailable === false ? (
        <View testID="tag-setup-unavailable">
          <AppText style={styles.notice}>
            <AppText color="error">This tag is unavailable. </AppText>
            <AppText color="textMuted">Try something else?</AppText>
          </AppText>
          <View style={styles.chips}>
            {vm.suggestions.map((s, i) => (
              <Pressable
                key={`${s}-${i}`}
                testID={`tag-suggestion-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: s === text }}
                style={styles.chip}
                onPress={() => vm.pickSuggestion(s)}
              >
                <AppText weight="semibold" style={{ color: s === text ? CHIP_DARK : CHIP_GREY }}>
                  {s}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  info: { opacity: 0.4 },
  notice: { marginBottom: Theme.spacing.lg },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: Theme.spacing.smPlus,
    rowGap: Theme.spacing.mdPlus,
  },
  chip: {
    backgroundColor: Theme.colors.surface,
    borderRadius: 20,
    paddingVertical: Theme.spacing.smPlus,
    paddingHorizontal: Theme.spacing.md,
  },
});
