/*
 * Draws the full-screen notice that the running version is no longer supported, with a curved
 * picture on the top half and one button below it. Pressing the button builds the store address
 * from the configuration, asks the system whether it can be opened, and then either opens it or
 * shows an error alert. On Android the hardware back button is taken over for as long as the page
 * is mounted.
 */
import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { canOpenURL, openURL } from 'expo-linking';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Path, Rect } from 'react-native-svg';
import { AppText } from '../../components/app_text';
import { CustomButton } from '../../components/custom_button';
import { Env } from '../../config/env';
import { Theme } from '../../constants/theme';
import { AlertService } from '../../services/overlays/alert.service';
import { Logger } from '../../utils/logger';
import { AppImages } from '../../constants/images';

/** Depth of the header's bottom curve: the corners sit this far above the bottom edge. */
const CURVE = 30;

/** The header's clip: straight sides and a downward bulge whose lowest point is the bottom edge's middle. */
export class CurveClipper {
  /**
   * For a 400 by 300 header the sides end at y 270 and the control point is at (200, 330). A
   * quadratic curve passes halfway between its chord and its control point, so its lowest point is
   * y 300, exactly the bottom edge.
   */
  getClip({ width: w, height: h }: { width: number; height: number }): string {
    return `M0 0 L0 ${h - CURVE} Q${w / 2} ${h + CURVE} ${w} ${h - CURVE} L${w} 0 Z`;
  }
}

/** The store listing, with the configured application id as its "id" query parameter. */
export function storeLink(
  storeUrl: string = Env.storeUrl,
  applicationId: string = Env.applicationId,
): string {
  // The fragment comes off first, so that a "?" inside it isn't taken for the start of the query.
  // With no "#", hash is undefined and none is added back.
  const [beforeHash, hash] = storeUrl.split('#', 2);
  const [base, query = ''] = beforeHash.split('?', 2);
  // An id already in the configured address is dropped, so the result carries one id. With the
  // application id "app", "base?id=old&hl=en#top" becomes "base?id=app&hl=en#top".
  const others = query.split('&').filter((p) => p !== '' && !p.startsWith('id=') && p !== 'id');
  const params = [`id=${encodeURIComponent(applicationId)}`, ...others].join('&');
  return `${base}?${params}${hash === undefined ? '' : `#${hash}`}`;
}

/**
 * A refusal by canOpenURL and an error thrown by either call both end at the alert; success
 * returns before it.
 */
async function openStore(alerts: AlertService): Promise<void> {
  const link = storeLink();
  try {
    if (await canOpenURL(link)) {
      await openURL(link);
      return;
    }
  } catch (error) {
    Logger.warn('The store listing could not be opened', error);
  }
  alerts.show('Sorry, something went wrong', { success: false });
}

function CurvedHeader({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} testID="app-update-header">
      <Defs>
        <ClipPath id="app-update-curve">
          <Path d={new CurveClipper().getClip({ width, height })} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#app-update-curve)">
        <Rect x={0} y={0} width={width} height={height} fill={Theme.colors.text} />
        <SvgImage
          href={AppImages.rocket}
          x={0}
          y={0}
          width={width}
          height={height}
          preserveAspectRatio="xMidYMid slice"
        />
      </G>
    </Svg>
  );
}

/** The dead end of a forced update: the only page on the stack, with one way out, the store listing. */
export function AppUpdatePage() {
  const { width, height } = useWindowDimensions();
  // The initialiser function runs on the first render alone, so later renders keep the same
  // service.
  const [alerts] = React.useState(() => new AlertService());

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // Nothing lies behind this page: back leaves the app.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      // Returning true marks the press as handled, which stops React Native from passing it to
      // handlers registered earlier.
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.root} testID="app-update-page">
      <StatusBar style="light" />
      <CurvedHeader width={width} height={height / 2} />
      <View style={styles.body}>
        <AppText variant="display" weight="bold" face="bold" color="text" align="center">
          {'We’re better \nthan ever!'}
        </AppText>
        <AppText variant="bodyLarge" color="text" align="center" style={styles.message}>
          Your version of Kovira is no longer supported. Please update your app to continue
        </AppText>
        <CustomButton
          label="Update"
          color={Theme.colors.text}
          textColor={Theme.colors.onPrimary}
          onPressed={() => void openStore(alerts)}
          style={styles.button}
          testID="app-update-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.background },
  body: { marginHorizontal: Theme.spacing.xl, paddingTop: 50 },
  message: { marginTop: Theme.spacing.smPlus },
  button: { marginTop: Theme.spacing.xxxxl },
});
