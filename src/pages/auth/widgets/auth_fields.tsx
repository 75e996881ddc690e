import React from 'react';
import type { TextInputProps } from 'react-native';
import { CustomFormField, type CustomFormFieldProps } from '../../../components/custom_form_field';
import { validateEmail } from '../auth_validators';

type Autofill = NonNullable<TextInputProps['autoComplete']>;

/** The e-mail field of the sign-in forms; a page may word or check it its own way. */
export function EmailField(props: Omit<CustomFormFieldProps, 'autofillHints'>) {
  return (
    <CustomFormField
      label="Email Address"
      keyboardType="default"
      validator={validateEmail}
      {...props}
      autofillHints={['email']}
    />
  );
}

/** A masked password field; `autofill` tells the phone's password manager which password it is. */
export function PasswordField({
  autofill,
  ...props
}: Omit<CustomFormFieldProps, 'isPassword' | 'autofillHints'> & { autofill: Autofill }) {
  return <CustomFormField {...props} isPassword autofillHints={[autofill]} />;
}
