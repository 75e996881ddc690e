/*
 * Wraps the verification form in a titled page and hands each message the form posts to
 * KYCService, together with a callback that closes this route with null. The page does not look
 * into the messages; what they lead to is decided in the service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseView } from '../../components/base_view';
import { useRouteClose } from '../../components/modal_route';
import { KYCService } from '../../services/flows/kyc.service';
import { KycFormView } from './kyc_form_view';
import type { KycFormParams } from '../../navigation/route_params';

type Props = KycFormParams;

/** The provider's verification form, full page over the app; its outcomes go to KYCService. */
export function KycFormPage({ url, origin }: Props) {
  const close = useRouteClose();
  return (
    <BaseView title="Identity Verification" testID="kyc-form-page">
      <View style={styles.body}>
        <KycFormView
          url={url}
          origin={origin}
          onMessage={(data) => void KYCService.handleFormMessage(data, () => close(null))}
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
