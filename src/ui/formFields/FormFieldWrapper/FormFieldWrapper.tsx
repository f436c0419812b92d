import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormFieldError } from '../../utils/getFormErrorId';
import { FormError } from '../FormError';
import { formFieldWrapperStyles } from './FormFieldWrapper.styles';

export type FormFieldWrapperProps = {
  children?: ReactNode;
  error?: FormFieldError | null;
  errorAbsolute?: boolean;
  testID?: string;
};

/** A form field with the gap below it that holds its error line while it has an error. */
export function FormFieldWrapper({
  children,
  error,
  errorAbsolute = false,
  testID = 'formField',
}: FormFieldWrapperProps) {
  return (
    <View testID={testID}>
      {children}
      <View style={formFieldWrapperStyles.errorSpace} testID={`${testID}.errorSpace`}>
        {error ? (
          <FormError error={error} errorAbsolute={errorAbsolute} testID={`${testID}.error`} />
        ) : null}
      </View>
    </View>
  );
}
