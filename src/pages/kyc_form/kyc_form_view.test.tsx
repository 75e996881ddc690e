/*
 * Renders the phone build of the form view and calls the web view's onMessage prop by hand with
 * invented events, to see which of them reach the callback.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KycFormView } from './kyc_form_view';

describe('KycFormView (phones)', () => {
  it('loads the form and passes on only the messages of pages from its origin', () => {
    const seen: unknown[] = [];
    render(
      <KycFormView
        url="http://127.0.0.1:4010/kyc?config=%7B%7D"
        origin="http://127.0.0.1:4010"
        onMessage={(data) => seen.push(data)}
      />,
    );
    const view = screen.getByTestId('kyc-form-view');
    expect(view.props.source).toEqual({ uri: 'http://127.0.0.1:4010/kyc?config=%7B%7D' });
    expect(view.props.originWhitelist).toEqual(['http://127.0.0.1:4010']);
    const post = (url: string, data: string) => view.props.onMessage({ nativeEvent: { url, data } });
    post('http://127.0.0.1:4010/kyc?x=1', '{"event":"success"}');
    // Starts with the same characters as the form's origin but has port 40100, so a prefix
    // comparison would let it through; comparing parsed origins does not.
    post('http://127.0.0.1:40100/kyc', '{"event":"success"}');
    post('https://elsewhere.test/kyc', '{"event":"close"}');
    // The URL constructor throws on this text, and originOf turns that into null.
    post('not a url', '{"event":"close"}');
    expect(seen).toEqual(['{"event":"success"}']);
  });
});
