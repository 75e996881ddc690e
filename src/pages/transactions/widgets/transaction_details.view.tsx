/*
 * Shows one transaction's receipt in a sheet and lets the user share it as a picture. Receipt
 * draws the avatar, amount, title and detail rows from the transaction and keeps no state.
 * TransactionDetailsView wraps it in a view held by a ref, and share hands that same view to
 * sharePicture, so the picture has what is on screen without the app bar and the buttons. The
 * sharing flag is the one piece of state: it is set before the capture, cleared when the capture
 * ends either way, and disables the button in between.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppText } from '../../../components/app_text';
import { BsAppBar } from '../../../components/app_bottom_sheet';
import { CustomButton } from '../../../components/custom_button';
import { TransactionDetailTile } from '../../../components/transaction_detail_tile';
import { AppConstants } from '../../../constants/app_constants';
import { Theme } from '../../../constants/theme';
import type { Transaction } from '../../../models/transaction';
import { AlertService } from '../../../services/overlays/alert.service';
import { sharePicture } from '../../../services/device/share_picture';
import { openOnce } from '../../../utils/in_flight';
import { Logger } from '../../../utils/logger';
import { Navigate } from '../../../navigation/navigate';
import { Utils } from '../../../utils/utils';
import { receiptRows } from './receipt_rows';
import { TransactionAvatar } from './transaction_avatar';
import { AppImages } from '../../../constants/images';

export const SHARE_FAILED = 'The receipt could not be shared. Please try again.';

/** The receipt's content: what is shared as its picture. */
function Receipt({ transaction: t }: { transaction: Transaction }) {
  // A missing amount is formatted as 0 and a missing name as empty text, while an empty subtitle
  // drops its line altogether. Rows are keyed by label, so receiptRows must not give two rows the
  // same label for one transaction. A row's optional flag, colour and copyable settings become
  // null, null and false, and the colour is a key into Theme.colors rather than a colour value.
  return (
    <View style={styles.content}>
      <View style={styles.pictures}>
        <TransactionAvatar transaction={t} radius={28} inDetails />
        <View style={styles.badge} testID={t.incoming ? 'badge-receive' : 'badge-send'}>
          <Image
            source={t.incoming ? AppImages.receive : AppImages.send}
            style={styles.badgeIcon}
            contentFit="contain"
          />
        </View>
      </View>
      <AppText variant="headline" weight="bold" face="bold" color="textStrong" testID="receipt-amount">
        {Utils.formatCurrency(t.sourceCurrency, t.amount ?? 0)}
      </AppText>
      <AppText align="center" color="textMuted" testID="receipt-title">
        {`${t.detailsTitle} `}
        <AppText color="textStrong" weight="semibold">
          {t.detailsName ?? ''}
        </AppText>
      </AppText>
      {t.detailsSubtitle ? (
        <AppText color="textMuted" variant="caption">
          {t.detailsSubtitle}
        </AppText>
      ) : null}
      <View style={[AppConstants.shadowDecoration, styles.card]}>
        {receiptRows(t).map((row) => (
          <TransactionDetailTile
            key={row.label}
            label={row.label}
            value={row.value}
            preTrailingCurrencyFlag={row.flag ?? null}
            valueColor={row.color ? Theme.colors[row.color] : null}
            copyable={row.copyable ?? false}
          />
        ))}
      </View>
    </View>
  );
}

/** A transaction's receipt: who, how much, every detail row, a way to support and a shareable picture. */
export function TransactionDetailsView({ transaction }: { transaction: Transaction }) {
  // Points at the surface view inside the ScrollView, not at the ScrollView, so the captured view
  // is as tall as the whole receipt even when part of it is scrolled away. That view sets
  // collapsable to false because React Native on Android may otherwise leave a plain layout view
  // out of the native tree, and the ref would have nothing to capture.
  const receipt = useRef<View>(null);
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    setSharing(true);
    try {
      // The await keeps a rejected share inside this try and holds the button disabled until the
      // share ends; without it the finally block would run at once. A transaction without an id
      // gets the file name receipt-transaction.
      await sharePicture(receipt.current, {
        subject: 'Transaction Receipt',
        fileName: `receipt-${transaction.id ?? 'transaction'}`,
        backgroundColor: Theme.colors.background,
      });
    } catch (e) {
      // The cause goes to the log, while the user sees just the fixed SHARE_FAILED text.
      Logger.warn('The receipt could not be shared', e);
      new AlertService().show(SHARE_FAILED, { success: false });
    } finally {
      // Runs after success and failure alike, so a failed share leaves the button ready for
      // another try.
      setSharing(false);
    }
  };

  return (
    <View style={styles.root} testID="transaction-details">
      <BsAppBar title="Transaction Details" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View ref={receipt} collapsable={false} style={styles.surface} testID="receipt">
          <Receipt transaction={transaction} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="receipt-support"
          onPress={() => openOnce('HelpCenterPage', () => Navigate.to('HelpCenterPage'))}
        >
          <AppText align="center" color="textMuted">
            {'Having any issues with this transaction?\nReach out via our '}
            <AppText weight="bold" color="textStrong">
              Support Channel.
            </AppText>
          </AppText>
        </Pressable>
        <CustomButton
          label="Share Receipt"
          onPressed={() => void share()}
          isDisabled={sharing}
          testID="receipt-share"
        />
      </View>
    </View>
  );
}

/**
 * The badge overlaps the avatar's right side by 12 through its negative margin. Its 36 wide box
 * includes the 3 wide border, which leaves 30 inside, so the 16 wide icon has 7 free on each side.
 * The surface has its own background colour and padding because both become part of the shared
 * picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1 },
  surface: { backgroundColor: Theme.colors.background, padding: Theme.spacing.lg },
  content: { alignItems: 'center', gap: Theme.spacing.sm },
  pictures: { flexDirection: 'row', alignItems: 'center', marginBottom: Theme.spacing.sm },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: -12,
    backgroundColor: Theme.colors.text,
    borderWidth: 3,
    borderColor: Theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 16, height: 16 },
  card: {
    alignSelf: 'stretch',
    marginTop: Theme.spacing.lg,
    padding: Theme.spacing.xl,
    gap: Theme.spacing.xxlPlus,
  },
  bottom: { padding: Theme.spacing.lg, gap: Theme.spacing.lg },
});
