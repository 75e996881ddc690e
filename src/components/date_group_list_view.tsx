import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConstants } from '../constants/app_constants';
import { Utils } from '../utils/utils';
import { AppText } from './app_text';
import { Theme } from '../constants/theme';

type Props<T> = {
  /** Null for the group of records without a readable date. */
  date: Date | null;
  items: T[];
  itemBuilder: (index: number) => React.ReactNode;
};

/** "Today", "Yesterday" or the date of a day's group. */
export function dateGroupHeading(date: Date | null): string {
  if (date === null) return 'Date unknown';
  if (Utils.isToday(date)) return 'Today';
  if (Utils.isYesterday(date)) return 'Yesterday';
  return Utils.formatDate(date);
}

/** One day's rows in a card under its heading; the list that holds it does the scrolling. */
export function DateGroupListView<T>({ date, items, itemBuilder }: Props<T>) {
  return (
    <View style={[AppConstants.shadowDecoration, styles.card]} testID="date-group">
      <AppText weight="semibold" color="textFaint" style={styles.heading}>
        {dateGroupHeading(date)}
      </AppText>
      {items.map((_, index) => (
        <React.Fragment key={index}>{itemBuilder(index)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch', padding: Theme.spacing.lg },
  heading: { marginBottom: Theme.spacing.mdPlus },
});
