/*
 * Builds one onboarding slide as a React element. Callers go through `OnboardingView.show`, which
 * fills in the optional settings and hands everything to `Slide`; that sizes its parts from the
 * given screen and leaves the picture to `FadedPicture`. There the layers are stacked in drawing
 * order: picture, blurred band, then the fade over both. Nothing here holds state, so a slide
 * follows from its arguments alone.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { Theme } from '../../../constants/theme';
import { PictureFade } from './picture_fade';
import { BoltIcon, MinusIcon } from './tag_icons';

const TAG_GROUND = Theme.colors.neutral;
/** The page behind the slides: the picture fades into it. */
const PAGE_GROUND = Theme.colors.primary;

type SlideProps = {
  tags: readonly string[];
  screen: { width: number; height: number };
  image: ImageSourcePropType;
  subtitle: string;
  title: string;
  /**
   * Like `fadeStart`, a share of the picture's height and not a number of pixels.
   */
  blurHeight: number;
  fadeStart: number;
  /**
   * Ends up in the React key, the test id and the gradient id, so two slides on the page together
   * need different values.
   */
  index: number;
};

/** The picture, fading out from `fadeStart` of its height, with a blurred band across its bottom. */
function FadedPicture({
  image,
  width,
  height,
  blurHeight,
  fadeStart,
  index,
}: {
  image: ImageSourcePropType;
  width: number;
  height: number;
  blurHeight: number;
  fadeStart: number;
  index: number;
}) {
  // Out-of-range shares are clamped: 1.5 blurs the full height, and -1 gives 0, which drops the
  // band. With 0.5 on a picture 320 high the band is 160, and the copy inside it sits at top 160 -
  // 320 = -160, so both bottoms meet.
  const band = Math.max(0, Math.min(1, blurHeight)) * height;
  return (
    <View style={{ width, height }}>
      <Image source={image} style={{ width, height }} resizeMode="contain" />
      {band > 0 ? (
        // The band shows a blurred copy of the picture's own bottom, aligned with it.
        <View style={[styles.band, { height: band, width }]} pointerEvents="none">
          <Image
            source={image}
            blurRadius={3}
            resizeMode="contain"
            style={{ position: 'absolute', left: 0, width, height, top: band - height }}
          />
        </View>
      ) : null}
      <PictureFade
        width={width}
        height={height}
        fadeStart={fadeStart}
        color={PAGE_GROUND}
        gradientId={`fade-${index}`}
      />
    </View>
  );
}

function Slide({ tags, screen, image, subtitle, title, blurHeight, fadeStart, index }: SlideProps) {
  // A screen 390 wide gives a picture 350 wide; one narrower than 40 gives 0, not a negative size.
  // The 40 is fixed here, while the slide's side padding comes from the theme, so a change to one
  // does not move the other.
  const pictureWidth = Math.max(0, screen.width - 40);
  return (
    <View style={[styles.slide, { width: screen.width, height: screen.height }]} testID={`slide-${index}`}>
      <View style={{ height: screen.height * 0.15 }} />
      <FadedPicture
        image={image}
        width={pictureWidth}
        height={screen.height * 0.4}
        blurHeight={blurHeight}
        fadeStart={fadeStart}
        index={index}
      />
      <View style={styles.gap50} />
      <AppText variant="headline" weight="black" face="bold" color="onPrimary" align="center">
        {title}
      </AppText>
      <View style={styles.gap10} />
      <AppText variant="bodyLarge" color="textSecondary" align="center">
        {subtitle}
      </AppText>
      <View style={styles.gap20} />
      <View style={styles.tags}>
        {tags.map((tag, i) => (
          <View key={`${tag}-${i}`} style={styles.tag}>
            <View style={styles.tagCircle}>{i === 0 ? <MinusIcon /> : <BoltIcon />}</View>
            <AppText variant="caption" color="onPrimary">
              {tag}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Builds the onboarding slides. */
export const OnboardingView = {
  // The trailing `{}` lets a caller leave out the settings altogether. Defaults replace only
  // undefined, so a `blurHeight` of 0 stays 0.
  show(
    tags: readonly string[],
    screen: { width: number; height: number },
    image: ImageSourcePropType,
    subtitle: string,
    title: string,
    {
      blurHeight = 0.5,
      fadeStart = 0.5,
      index = 0,
    }: { blurHeight?: number; fadeStart?: number; index?: number } = {},
  ): React.ReactElement {
    return (
      <Slide
        key={index}
        tags={tags}
        screen={screen}
        image={image}
        subtitle={subtitle}
        title={title}
        blurHeight={blurHeight}
        fadeStart={fadeStart}
        index={index}
      />
    );
  },
};

/**
 * `band` needs `overflow: 'hidden'`: the blurred copy is as tall as the whole picture and would
 * otherwise cover the sharp part above.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: Theme.spacing.xl, alignItems: 'center' },
  band: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden' },
  gap50: { height: 50 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  tags: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Theme.spacing.mdPlus },
  tagCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: TAG_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Theme.spacing.sm,
  },
});
