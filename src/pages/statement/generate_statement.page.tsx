/*
 * Draws the statement form and leaves its state to one GenerateStatementViewModel: fields show
 * controllers and values held by the model, and choices go back through its setters. Until the
 * model sets formReady the scroll view stays empty, so the fields first appear with their defaults
 * in place. The Wallets and Cards switch decides which of two dropdowns is mounted. Continue calls
 * submit, which runs the validators of the fields inside FormScope before a request goes out.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../components/app_icons';
import { NavigationRouteContext } from '@react-navigation/native';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomDropdown } from '../../components/custom_dropdown';
import { CustomFormField } from '../../components/custom_form_field';
import { CustomSwitcher } from '../../components/custom_switcher';
import { FormScope } from '../../components/form_scope';
import { LoadingWidget } from '../../components/loading_widget';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import type { GenerateStatementParams } from '../../navigation/route_params';
import { GenerateStatementViewModel } from './generate_statement.vm';

const SEARCH_HINT = 'Start typing to search...';

function CalendarIcon() {
  return <MaterialIcons name="event" size={20} color={Theme.colors.textFaint} />;
}

/** Asks the service to e-mail a wallet's or a card's statement for a period. */
export function GenerateStatementPage({ type, currency, cardId = null }: GenerateStatementParams) {
  // The context is read directly because useRoute throws when there is no route around the
  // component, while here the value is just undefined.
  const route = useContext(NavigationRouteContext);
  // Lets the model close this very page once the statement is sent; with null it takes an ordinary
  // step back instead.
  const routeKey = route?.key ?? null;
  // The model gets the route's parameters as its opening choice, and initialise turns them into
  // the selected option, the dates and the lists.
  const vm = useViewModel(
    () => new GenerateStatementViewModel(type, currency, cardId, routeKey),
    (model) => model.initialise(),
  );
  // Both date fields are read-only and open the picker on a tap, so their text keeps the one
  // format the model can parse back. The card dropdown takes cardFieldKey as its React key: when
  // the cards arrive the number changes and the dropdown mounts again, now able to show the title
  // of a card chosen beforehand. The wallet dropdown needs no such key, as its list is filled
  // before formReady.
  return (
    <BaseView
      title="Download Statement"
      isBusy={vm.loading}
      testID="generate-statement-page"
      bottomButton={
        <CustomButton testID="statement-submit" label="Continue" onPressed={() => void vm.submit()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {vm.formReady ? (
          <FormScope form={vm.formKey}>
            <CustomSwitcher
              options={[...vm.options]}
              selected={vm.selectedOption}
              onChanged={(option) => vm.setOption(option)}
            />
            <View style={styles.gap} />
            <CustomFormField
              testID="statement-start"
              label="Starting from"
              controller={vm.startDateController}
              readOnly
              onTap={() => void vm.pickDate(vm.startDateController)}
              suffixIcon={<CalendarIcon />}
              validator={vm.validateStartDate}
            />
            <CustomFormField
              testID="statement-end"
              label="Ending on"
              controller={vm.endDateController}
              readOnly
              onTap={() => void vm.pickDate(vm.endDateController)}
              suffixIcon={<CalendarIcon />}
              validator={vm.validateEndDate}
            />
            {vm.isCardStatement ? (
              <LoadingWidget isLoading={vm.isCardLoading} placeholder={<View style={styles.fieldLoader} />}>
                <CustomDropdown
                  key={vm.cardFieldKey}
                  testID="statement-card"
                  label="Card"
                  title="Select a card"
                  searchHint={SEARCH_HINT}
                  data={vm.cards}
                  value={vm.cardId}
                  labelKey="dropdownTitle"
                  valueKey="_id"
                  onChanged={(id) => vm.setCardId(id)}
                  validator={vm.validateCard}
                />
              </LoadingWidget>
            ) : (
              <CustomDropdown
                testID="statement-wallet"
                label="Wallet"
                title="Select wallet"
                searchHint={SEARCH_HINT}
                data={vm.currencies}
                value={vm.currencyController.text}
                onChanged={(value) => vm.setCurrency(value)}
                validator={vm.validateWallet}
              />
            )}
            <CustomFormField
              testID="statement-email"
              label="Email address"
              keyboardType="email-address"
              autofillHints={['email']}
              controller={vm.emailController}
              validator={vm.validateEmail}
            />
          </FormScope>
        ) : null}
      </ScrollView>
    </BaseView>
  );
}

/**
 * The card placeholder has no content, so without a fixed height it would collapse and the e-mail
 * field would jump once the cards are in.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.lg, paddingTop: Theme.spacing.lg },
  gap: { height: Theme.spacing.xl },
  fieldLoader: { height: 58, borderRadius: 18, marginBottom: Theme.spacing.xl },
});
