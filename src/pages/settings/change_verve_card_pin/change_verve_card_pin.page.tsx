import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/app_text';
import { BaseView } from '../../../components/base_view';
import type { ChangeVerveCardPinParams } from '../../route_params';

export type ChangeVerveCardPinPageProps = ChangeVerveCardPinParams;

/** Changes the PIN of one Verve card (placeholder until the cards screens land). */
export function ChangeVerveCardPinPage({ card }: ChangeVerveCardPinPageProps) {
  return (
    <BaseView title="Change Card PIN" testID="change-verve-card-pin-page">
      <View style={styles.root}>
        <AppText color="textMuted">{card.id ?? ''}</AppText>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
