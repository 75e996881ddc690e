/*
 * Runs the user search as a screen of its own and hands the chosen user back through the route's
 * close. Each change of the text goes to the view model, which resets its results, asks the
 * service once the query is long enough and drops late answers. The body is then picked from the
 * model's query, failed and results, in an order that matters.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { webNoOutline } from '../../components/custom_form_field';
import { IconButton } from '../../components/icon_button';
import { LoadFailed } from '../../components/load_failed';
import { LoadingWidget } from '../../components/loading_widget';
import { Theme } from '../../constants/theme';
import { useRouteClose } from '../../components/modal_route';
import { useViewModel } from '../../utils/use_view_model';
import { MIN_QUERY_LENGTH, SendTagSearchViewModel } from './send_tag.vm';
import { FriendList } from './widgets/friend_list';
import { SEARCH_PROMPT, TagEmptyState } from './widgets/tag_empty_state';
import { AppImages } from '../../constants/images';

export const notFoundText = (query: string) => `We couldn't find any user with the name “${query}”. `;

export const SEARCH_FAILED = 'We could not search for users just now.';

/**
 * Three fixed grey rows in the rough shape of a result list, shown while an answer is awaited.
 */
function PlaceholderRows() {
  return (
    <View testID="search-placeholder">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.placeholderRow}>
          <View style={styles.placeholderCircle} />
          <View style={styles.placeholderBars}>
            <View style={[styles.placeholderBar, { width: 120 }]} />
            <View style={[styles.placeholderBar, { width: 80 }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The full-screen user search: answers the chosen user, or nothing when left by back. */
export function SendTagSearchDelegate() {
  const vm = useViewModel(
    () => new SendTagSearchViewModel(),
    (model) => model.initialise(),
  );
  // Read from the context instead of through useSafeAreaInsets, which throws when no provider is
  // above; here a null simply gives a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Closes with a User from a result row or null from the back button.
  // SendTagViewModel.onSearchTap goes on to the review only for a User, so null leaves the send
  // unchanged.
  const close = useRouteClose();
  // Typing and Clear share this path. The view model stores the query before its first await, so
  // the controlled input can show the new text at once. Clear passes an empty string, which still
  // takes a new ticket, so an answer on its way is dropped.
  const change = (next: string) => void vm.onQueryChanged(next);

  let body: React.ReactNode;
  // Must come first: a short query leaves results null and failed false, so "ko" (2 of 3
  // characters) would otherwise fall through to the placeholder and stay there.
  if (vm.query.length < MIN_QUERY_LENGTH) {
    body = <TagEmptyState image={AppImages.searchUser} text={SEARCH_PROMPT} testID="search-prompt" />;
  } else if (vm.failed) {
    // A failed search leaves results null too, so this test has to precede the null test, or the
    // failure would look like endless loading.
    body = <LoadFailed message={SEARCH_FAILED} onRetry={() => void vm.retry()} testID="search-failed" />;
  } else if (vm.results === null) {
    body = (
      <LoadingWidget isLoading placeholder={<PlaceholderRows />}>
        {null}
      </LoadingWidget>
    );
  } else if (vm.results.length > 0) {
    body = (
      <FriendList
        title="Search results"
        users={vm.results}
        onTap={(user) => close(user)}
        testID="search-results"
      />
    );
  } else {
    // An empty array is an answer, unlike null. A 404 from the service ends here as [], while a
    // 503 or no answer at all sets failed and offers the retry.
    body = <TagEmptyState image={AppImages.emptyUser} text={notFoundText(vm.query)} testID="search-none" />;
  }

  return (
    <View style={styles.page} testID="send-tag-search-page">
      <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
        <IconButton
          testID="search-back"
          icon="arrow-back"
          label="Back"
          color={Theme.colors.text}
          iconSize={20}
          box={44}
          onPress={() => close(null)}
        />
        <TextInput
          testID="search-query"
          value={vm.query}
          onChangeText={change}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Search"
          placeholderTextColor={Theme.colors.textFaint}
          selectionColor={Theme.colors.primary}
          style={[styles.query, webNoOutline]}
        />
        <IconButton
          testID="search-clear"
          icon="close"
          label="Clear"
          color={Theme.colors.textFaint}
          iconSize={20}
          box={44}
          onPress={() => change('')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: Theme.spacing.xs },
  query: {
    flex: 1,
    fontFamily: Theme.font.regular,
    fontSize: Theme.type.bodyLarge,
    color: Theme.colors.text,
    paddingVertical: 0,
  },
  body: { paddingHorizontal: Theme.spacing.lg, paddingBottom: Theme.spacing.xxl },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.sm },
  placeholderCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: Theme.colors.surfaceMuted },
  placeholderBars: { marginLeft: Theme.spacing.md, gap: Theme.spacing.sm },
  placeholderBar: { height: 10, borderRadius: 5, backgroundColor: Theme.colors.surfaceMuted },
});
