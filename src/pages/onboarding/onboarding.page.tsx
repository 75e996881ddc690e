import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { CustomButton } from '../../components/custom_button';
import { Theme } from '../../constants/theme';
import { StorageKeys } from '../../constants/storage_keys';
import { LocalStorageService } from '../../services/storage/local_storage.service';
import { Logger } from '../../utils/logger';
import { Navigate } from '../../navigation/navigate';
import { prefetchPageBundles, whenIdle } from '../../navigation/page_bundles/prefetch';
import { SLIDE_PICTURES, WORDMARK } from './onboarding_pictures';
import { openOnce } from '../../utils/in_flight';
import { DotIndicator } from './widgets/dot_indicator';
import { OnboardingView } from './widgets/onboarding_view';

const LOGIN_FILL = Theme.colors.inverseTranslucent;

type SlideSpec = {
  image: ImageSourcePropType;
  title: string;
  subtitle: string;
  tags: string[];
  blurHeight: number;
  fadeStart: number;
};

const SLIDES: SlideSpec[] = [
  {
    image: SLIDE_PICTURES[0],
    title: 'Own a Global\nAccount in Minutes',
    subtitle: 'Open USD, EUR, & GBP Bank Accounts for free',
    tags: ['Low fees', 'Quick'],
    blurHeight: 0.5,
    fadeStart: 0.5,
  },
  {
    image: SLIDE_PICTURES[1],
    title: 'Limitless spending with\nour stellar cards',
    subtitle: 'Activate your Virtual card for Low Fees',
    tags: ['Low fees', 'Reliable'],
    blurHeight: 0.3,
    fadeStart: 0.6,
  },
  {
    image: SLIDE_PICTURES[2],
    title: 'Pay Bills and Send Cash\nAbroad with Ease',
    subtitle: 'Send Money and Pay Local / International Bills',
    tags: ['Few clicks', 'Quick'],
    blurHeight: 0.2,
    fadeStart: 0.5,
  },
];

/** One dot per slide, the slide on screen active. */
export function buildIndicators(count: number, currentPage: number): React.ReactElement[] {
  return Array.from({ length: count }, (_, i) => <DotIndicator key={i} isActive={i === currentPage} />);
}

/**
 * The slide the web launch's onboarding is on: it is drawn before the navigator and then again inside it,
 * and the second opens where the first was, so back from login shows the slide the user left.
 */
let launchSlide = 0;

type Props = {
  /** Drawn by the web launch before the navigator has loaded. */
  beforeNavigator?: boolean;
};

/** The three introduction slides of a first launch, then the ways in: registration and login. */
export function OnboardingPage({ beforeNavigator = false }: Props) {
  const screen = useWindowDimensions();
  const [currentPage, setPage] = useState(() => {
    // Taken once: an onboarding after this launch's (a later sign-out) opens on the first slide.
    const first = beforeNavigator ? 0 : launchSlide;
    launchSlide = 0;
    return first;
  });
  const setCurrentPage = (page: number) => {
    if (beforeNavigator) launchSlide = page;
    setPage(page);
  };
  const pager = useRef<ScrollView>(null);
  // The kept slide is scrolled to once the pager has a size: a page under another (onboarding under login,
  // handed over by the web launch) is laid out only when it comes back on screen.
  const opening = useRef(currentPage);
  const onLayout = (e: LayoutChangeEvent) => {
    if (opening.current === 0 || e.nativeEvent.layout.width <= 0) return;
    pager.current?.scrollTo({ x: opening.current * screen.width, y: 0, animated: false });
    opening.current = 0;
  };
  // While "Continue" scrolls, the offsets it passes on the way are not page changes.
  const scrollTarget = useRef<number | null>(null);

  useEffect(() => {
    LocalStorageService.setPref(StorageKeys.firstTime, false).catch((e: unknown) =>
      Logger.warn('Could not store first_time', e),
    );
    // Once the slides are up, the navigator with the sign-in road and the shell it leads to is fetched (on
    // the web), so a tap opens its page at once.
    whenIdle(() => prefetchPageBundles(['navigator']));
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (screen.width <= 0) return;
    const page = Math.max(
      0,
      Math.min(SLIDES.length - 1, Math.round(e.nativeEvent.contentOffset.x / screen.width)),
    );
    if (scrollTarget.current !== null) {
      if (page !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    setCurrentPage(page);
  };

  const next = () => {
    const target = Math.min(currentPage + 1, SLIDES.length - 1);
    scrollTarget.current = target;
    setCurrentPage(target);
    pager.current?.scrollTo({ x: target * screen.width, y: 0, animated: true });
  };

  const onLastSlide = currentPage === SLIDES.length - 1;

  return (
    <View style={styles.page} testID="onboarding-page">
      <Image source={WORDMARK} style={styles.wordmark} resizeMode="contain" accessibilityLabel="Kovira" />
      <View style={[styles.indicators, { top: screen.height * 0.57 }]} testID="onboarding-indicators">
        {buildIndicators(SLIDES.length, currentPage)}
      </View>
      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onScrollBeginDrag={() => {
          scrollTarget.current = null;
        }}
      >
        {SLIDES.map((s, i) =>
          OnboardingView.show(s.tags, screen, s.image, s.subtitle, s.title, {
            blurHeight: s.blurHeight,
            fadeStart: s.fadeStart,
            index: i,
          }),
        )}
      </ScrollView>
      <View style={[styles.actions, { bottom: screen.height * 0.05 }]}>
        {onLastSlide ? (
          <View style={styles.row}>
            <CustomButton
              testID="onboarding-join"
              label="Join Kovira"
              isOutlined
              color={Theme.colors.onPrimary}
              textColor={Theme.colors.onPrimary}
              style={styles.half}
              onPressed={() => openOnce('RegisterPage', () => Navigate.to('RegisterPage'))}
            />
            <View style={styles.between} />
            <CustomButton
              testID="onboarding-login"
              label="Login"
              color={LOGIN_FILL}
              textColor={Theme.colors.onPrimary}
              style={styles.half}
              onPressed={() => openOnce('LoginPage', () => Navigate.to('LoginPage'))}
            />
          </View>
        ) : (
          <CustomButton
            testID="onboarding-continue"
            label="Continue"
            isOutlined
            color={Theme.colors.onPrimary}
            textColor={Theme.colors.onPrimary}
            onPressed={next}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.colors.primary },
  wordmark: { position: 'absolute', top: 60, height: 20, width: 100, alignSelf: 'center' },
  indicators: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', left: 20, right: 20, zIndex: 2 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  between: { width: 10 },
});
