import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../../components/base_view';
import { AppColors } from '../../../constants/colors';
import type { ChangeVerveCardPinParams } from '../../route_params';

export type ChangeVerveCardPinPageProps = ChangeVerveCardPinParams;

/** Changes the PIN of one Verve card (placeholder until the cards screens land). */
export function ChangeVerveCardPinPage({ card }: ChangeVerveCardPinPageProps) {
  return (
    <BaseView title="Change Card PIN" testID="change-verve-card-pin-page">
      <View style={styles.root}>
        <Text style={styles.text}>{card.id ?? ''}</Text>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.greyText, fontSize: 14 },
});
