import { COLORS } from '../../constants';
import { CustomText } from '../../text';
import { getFormErrorId, type FormFieldError } from '../../utils/getFormErrorId';
import { formErrorStyles } from './FormError.styles';

export type FormErrorProps = {
  error?: FormFieldError | null;
  errorAbsolute?: boolean;
  testID?: string;
};

/** One red line with a field's error message, cut at the end when it does not fit. */
export function FormError({ error, errorAbsolute = false, testID = 'formError' }: FormErrorProps) {
  return (
    <CustomText
      id={getFormErrorId(error)}
      size="xxs"
      color={COLORS.red}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={errorAbsolute ? formErrorStyles.absolute : undefined}
      testID={testID}
    />
  );
}
