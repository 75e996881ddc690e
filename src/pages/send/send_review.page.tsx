/*
 * Renders the last check before a send or swap and starts it on Confirm. The view model reads the
 * payload from the session, turns it into rows and runs the submit, while this code picks the
 * layout. With a recipient, the header shows who gets the money and a note field follows the card;
 * without one, a sentence names the two balances and there is no note. That choice rests on
 * hasRecipient, whereas the request is chosen by method, so whoever fills the payload must keep
 * the two in agreement.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/app_text';
import { BaseView } from '../../components/base_view';
import { CustomButton } from '../../components/custom_button';
import { CustomCircleAvatar } from '../../components/custom_circle_avatar';
import { CustomFormField } from '../../components/custom_form_field';
import { TransactionDetailTile } from '../../components/transaction_detail_tile';
import { AppConstants } from '../../constants/app_constants';
import { Theme } from '../../constants/theme';
import type { SendPayload } from '../../models/send_payload';
import { useViewModel } from '../../utils/use_view_model';
import { SendReviewViewModel, titleCase, type ReviewRow } from './send_review.vm';
import { AppImages } from '../../constants/images';

/**
 * Shared by the picture and the letter circle, so the header keeps its size whichever of the two
 * is shown.
 */
const AVATAR_RADIUS = 23;

/**
 * The letter circle stands in only when avatar is null; any other value goes to the image
 * component, which also gets a bundled picture.
 */
function RecipientHeader({ payload }: { payload: SendPayload }) {
  const r = payload.recipient;
  // A Kovtag user without a name goes by the tag.
  const name = r.name ? titleCase(r.name) : `@${r.receiverTag ?? ''}`;
  return (
    <View style={styles.header} testID="review-recipient">
      {r.avatar === null ? (
        <View style={styles.letter}>
          <AppText variant="heading" weight="bold" color="onPrimary">
            {r.firstLetter}
          </AppText>
        </View>
      ) : (
        <CustomCircleAvatar
          imageUrl={r.avatar}
          assetImage={AppImages.avatar}
          radius={AVATAR_RADIUS}
          backgroundColor={Theme.colors.textStrong}
        />
      )}
      <AppText variant="subtitle" weight="bold" color="textStrong" align="center" testID="review-name">
        {name}
      </AppText>
      <AppText color="textMuted" align="center" testID="review-subtitle">
        {r.subtitle}
      </AppText>
    </View>
  );
}

/**
 * The sentence is built from string expressions because JSX drops blanks at line ends; as bare
 * text, the words would run into the currency names.
 */
function SwapHeader({ payload }: { payload: SendPayload }) {
  const balance = (code: string | null) => (
    <AppText weight="bold" color="primary">
      {`${code ?? ''} balance`}
    </AppText>
  );
  return (
    <AppText color="textMuted" align="center" style={styles.sentence} testID="review-swap">
      {'You are initiating a currency swap from your '}
      {balance(payload.fromCurrency)}
      {' to your '}
      {balance(payload.toCurrency)}
      {'. Please confirm the details below and proceed '}
    </AppText>
  );
}

/**
 * Called as a plain function, so the key sits on the tile itself. Titles serve as keys and must
 * stay unique within the card; reviewRows adds "gets" in one of two branches, never both.
 */
function buildTile(row: ReviewRow, onInfo: () => void) {
  return (
    <TransactionDetailTile
      key={row.title}
      label={row.title}
      value={row.value}
      preTrailingCurrencyFlag={row.flag}
      infoIconTap={row.info ? onInfo : undefined}
    />
  );
}

/** "Review details": what the send payload describes, an optional note, and Confirm. */
export function SendReviewPage() {
  // Initialising looks up the visitor id that goes into the request; it stays null until that
  // lookup ends.
  const vm = useViewModel(
    () => new SendReviewViewModel(),
    (model) => model.initialise(),
  );
  // Read again on each render through the model's getter, so the header and the rows describe the
  // same session payload.
  const payload = vm.payload;
  return (
    <BaseView
      title="Review details"
      isBusy={vm.loading}
      testID="send-review-page"
      bottomButton={
        <CustomButton label="Confirm" onPressed={() => void vm.submit()} testID="review-confirm" />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {payload.hasRecipient ? <RecipientHeader payload={payload} /> : <SwapHeader payload={payload} />}
        <View style={[AppConstants.shadowDecoration, styles.card]} testID="review-details">
          {vm.rows.map((row) => buildTile(row, () => vm.showFeeExplainer()))}
        </View>
        {payload.hasRecipient ? (
          <CustomFormField label="Enter a Note" controller={vm.noteController} testID="review-note" />
        ) : null}
      </ScrollView>
    </BaseView>
  );
}

/**
 * A radius of 23 on a 46 by 46 box makes the letter's background a full circle.
 */
const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl, gap: Theme.spacing.xxl },
  header: { alignItems: 'center', gap: Theme.spacing.xs },
  letter: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: Theme.colors.textStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { lineHeight: 22 },
  card: { padding: Theme.spacing.xl, gap: Theme.spacing.xxlPlus },
});
