import { AppConfig } from '../../config/app_config';
import { OtpType, TransactionMethod } from '../../models/enums';
import type { Json } from '../../models/json';
import type { SendPayload } from '../../models/send_payload';
import { MiscRepository } from '../../repositories/misc.repository';
import { WithdrawRepository } from '../../repositories/withdraw.repository';
import type { ApiResponse } from '../../services/transport/api_response';
import { FingerprintService } from '../../services/transport/device_identifier.service';
import { DialogService } from '../../services/overlays/dialog.service';
import { LocalAuthService } from '../../services/flows/local_auth.service';
import { PinVerificationService } from '../../services/flows/pin_verification.service';
import { TextEditingController } from '../../components/text_controller';
import { Logger } from '../../utils/logger';
import { Money } from '../../utils/money';
import { Navigate } from '../../navigation/navigate';
import { Functions } from '../../utils/text';
import { Utils } from '../../utils/utils';
import { BaseViewModel, RELOAD_WAIT_MS, unclearMessage } from '../../view_models/base.vm';
import { AppImages } from '../../constants/images';

/** A send that got no clear answer may still have gone through: the user must look before sending again. */
export const UNCONFIRMED_MESSAGE = unclearMessage('transfer');

/** "aDA   obi " as "Ada   Obi": trimmed, each blank-separated word capitalised. */
export function titleCase(text: string | null): string {
  return Functions.capitalizeFirstOfEach((text ?? '').trim()) ?? '';
}

export type ReviewRow = {
  title: string;
  value: string;
  /** The currency whose flag stands before the value. */
  flag: string | null;
  /** The fee row explains itself. */
  info: boolean;
};

const source = (p: SendPayload) => p.fromCurrency ?? '';
const destination = (p: SendPayload) => p.toCurrency ?? source(p);

/** The details card of the review, in the order shown. */
export function reviewRows(p: SendPayload): ReviewRow[] {
  const from = source(p);
  const to = destination(p);
  const exchange = from !== to;
  const row = (title: string, value: string, flag: string | null = null, info = false): ReviewRow => ({
    title,
    value,
    flag,
    info,
  });
  const gets = row(
    p.hasRecipient ? 'Recipent Gets' : 'You Get',
    Utils.showCurrency(to, p.destinationAmount ?? p.amount),
    to,
  );
  const rows: ReviewRow[] = [];
  if (exchange) {
    rows.push(row('You Pay', Utils.showCurrency(from, p.amount, { roundItDown: false }), from));
    rows.push(row('Amount Converted', Utils.showCurrency(from, Money.minus(p.amount, p.fee)), from));
  } else {
    rows.push(gets);
  }
  if (p.hasRecipient) rows.push(row('Arriving', p.deliveryTime));
  const reason = p.actualReasonForPayment;
  if (reason !== null) rows.push(row('Reason for Payment', reason));
  rows.push(
    p.fee === 0
      ? row('Fees', 'None')
      : row('Fees', Utils.formatCurrency(from, p.fee, { roundItDown: false }), null, true),
  );
  if (exchange) {
    rows.push(
      row(
        'Exchange Rate',
        `${Utils.getShortCurrency(from)}1  = ${Utils.getShortCurrency(to)}${Money.plain(p.rate)}`,
      ),
    );
    rows.push(gets);
  }
  return rows;
}

export type SendCall = 'internalTransfer' | 'withdrawCurrency' | 'swap';

export type SendRequest = {
  call: SendCall;
  /** The lower-case currency of a withdrawal's path. */
  pathCurrency: string | null;
  body: Json;
};

/** The one request of a payload's method; amounts as JSON numbers, currencies in lower case. */
export function sendRequest(
  p: SendPayload,
  { note, code, visitorId }: { note: string; code: string | null; visitorId: string | null },
): SendRequest | null {
  const from = source(p).toLowerCase();
  const r = p.recipient;
  switch (p.method) {
    case TransactionMethod.tag:
      return {
        call: 'internalTransfer',
        pathCurrency: null,
        body: { amount: p.amount, receiverTag: r.receiverTag, reason: note, currency: from, visitorId, code },
      };
    case TransactionMethod.bank:
      return {
        call: 'withdrawCurrency',
        pathCurrency: destination(p).toLowerCase(),
        body: {
          amount: p.amount,
          bankCode: r.bankCode,
          bankAccount: r.accountNumber,
          accountName: r.name,
          reason: note,
          sourceCurrency: from,
          visitorId,
          code,
          paymentReason: p.actualReasonForPayment,
        },
      };
    case TransactionMethod.momo:
      return {
        call: 'withdrawCurrency',
        // Mobile money is paid out in the wallet's own currency.
        pathCurrency: from,
        body: {
          amount: p.amount,
          bankCode: '058',
          bankAccount: r.phoneNumber,
          accountName: r.name,
          reason: note,
          sourceCurrency: from,
          visitorId,
          code,
        },
      };
    case TransactionMethod.swap:
      return {
        call: 'swap',
        pathCurrency: null,
        body: {
          amount: p.amount,
          ref: note,
          fromCurrency: from,
          toCurrency: destination(p).toLowerCase(),
          visitorId,
        },
      };
    default:
      return null;
  }
}

/** The success dialog's title and message. */
export function successText(p: SendPayload): { title: string; message: string } {
  const from = source(p);
  if (p.method === TransactionMethod.swap) {
    const to = destination(p);
    return {
      title: Utils.formatCurrency(to, p.destinationAmount ?? p.amount),
      message: `was added to your ${to} balance in exchange for ${Utils.formatCurrency(from, p.amount)}`,
    };
  }
  const title = Utils.formatCurrency(from, p.amount);
  if (p.method === TransactionMethod.tag)
    return { title, message: `was sent to @${p.recipient.receiverTag ?? ''}` };
  return { title, message: `was sent to ${titleCase(p.recipient.name)}` };
}

/** The last step of a send or swap: the review, the code or PIN gate, the one request and its outcome. */
export class SendReviewViewModel extends BaseViewModel {
  readonly noteController = new TextEditingController();
  readonly miscRepository = new MiscRepository();
  readonly withdrawRepository = new WithdrawRepository();
  visitorId: string | null = null;
  withdrawalCode: string | null = null;

  get payload(): SendPayload {
    return AppConfig.session.sendPayload;
  }

  get rows(): ReviewRow[] {
    return reviewRows(this.payload);
  }

  override async initialise(): Promise<void> {
    super.initialise();
    this.visitorId = await FingerprintService.identify();
  }

  override dispose(): void {
    this.noteController.dispose();
    super.dispose();
  }

  showFeeExplainer(): void {
    const p = this.payload;
    void DialogService.feeExplainer(p.fee, p.feeLimit, p.feePercent, p.hasFixedFee, p.amount, source(p));
  }

  /**
   * "Confirm": one send per confirmation, however often it is tapped; the guard holds from the first tap
   * until the request ends or the gate is left.
   */
  async submit(): Promise<void> {
    await this.guardSubmit(async () => {
      if (!(await this.gate())) return;
      await this.send();
    });
  }

  /** Money out asks for the e-mailed code; a swap for the passcode (or biometrics). */
  private async gate(): Promise<boolean> {
    const p = this.payload;
    switch (p.method) {
      case TransactionMethod.tag:
      case TransactionMethod.bank:
      case TransactionMethod.momo: {
        this.setLoading(true);
        try {
          this.withdrawalCode = await PinVerificationService.getWithdrawalCode(
            p.amount,
            source(p),
            p.recipient.name ?? '',
            p.method === TransactionMethod.tag ? OtpType.p2p : OtpType.withdrawal,
          );
        } finally {
          this.setLoading(false);
        }
        return this.withdrawalCode !== null;
      }
      default:
        try {
          // eslint-disable-next-line react-hooks/rules-of-hooks -- the PIN gate, not a hook
          return await LocalAuthService.usePinCode();
        } catch (e) {
          Logger.warn('The passcode check could not run', e);
          return false;
        }
    }
  }

  /** The one request of the payload's method; a method without one sends nothing. */
  private async send(): Promise<void> {
    const p = this.payload;
    const request = sendRequest(p, {
      note: this.noteController.text,
      code: this.withdrawalCode,
      visitorId: this.visitorId,
    });
    if (request === null) return;
    this.setLoading(true);
    try {
      const outcome = await this.moneyRequest('transfer', () => this.post(request));
      if (outcome.kind === 'done') {
        const { message, title } = successText(p);
        // The overlay stays up until the dialog shows; the shell it leads to takes this answer.
        await this.reloadProfile(RELOAD_WAIT_MS, { handOn: true });
        this.setLoading(false);
        await this.showAlert(message, title);
      } else if (outcome.kind === 'refused') {
        this.showResponseError(outcome.response);
      }
    } catch (e) {
      Logger.warn('The send could not be made', e);
      this.alertService.show(this.defaultErrorMessage, { success: false });
    } finally {
      this.setLoading(false);
    }
  }

  private post({ call, pathCurrency, body }: SendRequest): Promise<ApiResponse> {
    switch (call) {
      case 'internalTransfer':
        return this.miscRepository.internalTransfer(body);
      case 'swap':
        return this.miscRepository.swap(body);
      case 'withdrawCurrency':
        return this.withdrawRepository.withdrawCurrency(body, pathCurrency ?? '');
    }
  }

  /**
   * The success dialog. However it is closed it leads on, so no Confirm is left under it to send the
   * same money twice.
   */
  async showAlert(message: string, title: string): Promise<void> {
    const fundCard = this.payload.isFundingCard;
    await this.showSuccessDialog(
      message,
      {
        title,
        svgIcon: AppImages.success,
        setToBottom: true,
        actionText: fundCard ? 'Proceed to Fund Card' : 'Done',
      },
      () => {
        if (fundCard) Navigate.popUntil('CardActionsPage');
        else void Navigate.toReplaceUntil('IndexPage');
      },
    );
  }
}
