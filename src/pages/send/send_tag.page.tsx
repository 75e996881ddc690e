/*
 * Draws the first step of a send to a tag: recent recipients to tap, or a read-only search box
 * that opens the full-screen search. The view model loads the recents when it is initialised, and
 * both ways of choosing end in its onUserTap, which stores the recipient in the send payload and
 * opens the review.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseView } from '../../components/base_view';
import { LoadFailed } from '../../components/load_failed';
import { SearchFormField } from '../../components/search_form_field';
import { Theme } from '../../constants/theme';
import { useViewModel } from '../../utils/use_view_model';
import { SendTagViewModel } from './send_tag.vm';
import { FriendList } from './widgets/friend_list';
import { SEARCH_PROMPT, TagEmptyState } from './widgets/tag_empty_state';
import { AppImages } from '../../constants/images';

export const RECENTS_FAILED = 'We could not load your recent recipients.';

/** The Kovtag recipient: recent recipients, and the search by e-mail or Kovtag. */
export function SendTagPage() {
  const vm = useViewModel(
    () => new SendTagViewModel(),
    (model) => model.initialise(),
  );
  // getRecents keeps the users it already holds when a load fails, so the list is tested before
  // the failure flag. The prompt is the last case: it covers an empty but successful answer and
  // also the time before the first answer arrives.
  return (
    <BaseView title="Send money" isBusy={vm.loading} testID="send-tag-page">
      <ScrollView contentContainerStyle={styles.content}>
        <SearchFormField
          hint="Search by email or @kovira tag"
          readOnly
          bottomPadding={Theme.spacing.xxl}
          onTap={() => void vm.onSearchTap()}
          testID="send-tag-search"
        />
        {vm.recentUsers.length > 0 ? (
          <FriendList
            title="Friends on Kovira"
            users={vm.recentUsers}
            onTap={(user) => vm.onUserTap(user)}
            testID="send-tag-recents"
          />
        ) : vm.recentsFailed ? (
          <LoadFailed
            message={RECENTS_FAILED}
            onRetry={() => void vm.getRecents()}
            testID="send-tag-recents-failed"
          />
        ) : (
          <TagEmptyState image={AppImages.searchUser} text={SEARCH_PROMPT} testID="send-tag-empty" />
        )}
      </ScrollView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Theme.spacing.xl },
});
