import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Logger } from '../../../utils/logger';
import { CARD_PAGE_FRACTION, type CardsViewModel } from '../cards.vm';
import { brandOf, CARD_FACE_HEIGHT, CreditCardView } from './credit_card_view';

/** How long the pager must rest before its page counts as settled (a wheel or trackpad has no end event). */
const SETTLE_MS = 150;

/** The page a scroll offset rests on, within the pager's pages. */
export function settledPage(offset: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The brand slots side by side; each page takes 0.8 of the width, and the one the user settles on is current. */
export function CardsPageView({ vm }: { vm: CardsViewModel }) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageWidth = width * CARD_PAGE_FRACTION;
  const pages = vm.cards.length;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    const page = settledPage(offset.current, pageWidth, pages);
    // Browsers have no paging of their own: the pager snaps itself.
    if (Platform.OS === 'web') scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
    if (page === vm.cardIndex) return;
    vm.changeCard(page);
    impactAsync(ImpactFeedbackStyle.Light).catch((e: unknown) => Logger.debug('No haptic tap', e));
  }, [pageWidth, pages, vm]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    settle();
  };

  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="cards-pager">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          // Back on the slot that was current (a reload draws the pager anew).
          onContentSizeChange={() => {
            const page = Math.max(0, vm.cardIndex);
            offset.current = page * pageWidth;
            scroller.current?.scrollTo({ x: page * pageWidth, animated: false });
          }}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          testID="cards-pager-scroll"
        >
          {vm.cards.map((card, i) => (
            <View
              key={i}
              style={[styles.page, { width: pageWidth }]}
              testID={`card-slot-${i}`}
              aria-selected={i === vm.cardIndex}
            >
              <CreditCardView
                currency={card.currency}
                balance={card.balance}
                brand={brandOf(card.type)}
                width={width * 0.75}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: CARD_FACE_HEIGHT },
  page: { height: CARD_FACE_HEIGHT, alignItems: 'center' },
});
