import React from 'react';
import { AppText } from '../../../components/app_text';

type Props = {
  text: string;
  /** The link word; absent, the line shows only `text`. */
  actionText?: string;
  /** Absent, a tap on the line does nothing. */
  onTap?: () => void;
  testID?: string;
};

/** One line of grey text followed by a black link word; both pieces take the tap, so the whole line is the link. */
export function AuthAction({ text, actionText, onTap, testID }: Props) {
  const tap = onTap ? () => onTap() : undefined;
  return (
    <AppText testID={testID} weight="bold" accessibilityRole={tap ? 'link' : 'text'}>
      <AppText color="textSecondary" onPress={tap}>{`${text} `}</AppText>
      {actionText ? (
        <AppText testID={testID ? `${testID}-link` : undefined} color="text" onPress={tap}>
          {actionText}
        </AppText>
      ) : null}
    </AppText>
  );
}
