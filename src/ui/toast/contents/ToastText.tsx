import { CustomText } from '../../text';
import { COLORS } from '../../constants';
import { Space } from '../../space';

/** A toast's message by id; an id the table lacks shows as written. */
export function ToastMessage({ id, values }: { id: string; values?: Record<string, number> }) {
  return <CustomText id={id} values={values} size="s" weight="medium" color={COLORS.white} />;
}

/** The plain detail line under an error's heading; nothing when there is no text. */
export function ToastDetail({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Space mt="xxs">
      <CustomText size="xs" weight="medium" color={COLORS.white}>
        {text}
      </CustomText>
    </Space>
  );
}
