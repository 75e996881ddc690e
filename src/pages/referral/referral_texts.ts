import { Env } from '../../config/env';
import type { ReferralStats, Referred } from '../../models/referral_stats';
import { Utils } from '../../utils/utils';

export const ReferralTexts = {
  copied: 'Copied to clipboard',
  /** A browser without a share sheet gets the invite on its clipboard instead. */
  inviteCopied: 'Invite copied to clipboard',
  subject: 'Kovira Invite',
} as const;

/** The invite link: the code as the profile stores it, encoded as one path segment. */
export function inviteLink(referralCode: string): string {
  return `${Env.inviteLinkBase.replace(/\/+$/, '')}/I2bz/${encodeURIComponent(referralCode)}`;
}

export function inviteText(firstName: string, referralCode: string): string {
  return (
    `Your friend ${firstName} is inviting you to join them on Kovira. Send/Receive cash globally, ` +
    'Own a Virtual Card, and Multicurrency accounts on Kovira. Use this invite link to join ' +
    `${inviteLink(referralCode)} and use ${referralCode} as the referral code.`
  );
}

export function referralStatus(referred: Referred): 'Completed' | 'Pending' {
  return referred.isPending ? 'Pending' : 'Completed';
}

/** What a referral's sheet says of it; the paid amount as the number came, not as money. */
export function referralSentence(referred: Referred): string {
  const name = referred.referred?.fullName ?? '';
  if (referred.isPending) {
    return `You've not earned from this invite yet, because ${name} has not joined Kovira and completed their verification yet.`;
  }
  return `You earned $${Utils.plainNumber(referred.amount ?? 0)} cause ${name} has joined Kovira and completed their verification.`;
}

/** A referral's earning as money: "$5.00". */
export function referralAmount(referred: Referred): string {
  return Utils.formatCurrency('USD', referred.amount ?? 0);
}

/** The earnings sheet's figures; an answer without a figure counts it as zero. */
export function earningFigures(stats: Pick<ReferralStats, 'total' | 'completed' | 'pending'>): {
  total: string;
  completed: string;
  pending: string;
} {
  return {
    total: Utils.formatCurrency('USD', stats.total ?? 0),
    completed: String(stats.completed ?? 0),
    pending: String(stats.pending ?? 0),
  };
}
