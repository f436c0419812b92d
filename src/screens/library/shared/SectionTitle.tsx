import { COLORS } from '../../../ui/constants';
import { Space } from '../../../ui/space';
import { CustomText } from '../../../ui/text';

export type SectionTitleProps = {
  /** Message id; wins over `text`. */
  titleId?: string;
  text?: string;
  testID?: string;
};

/** The small grey heading of a settings section, with its gap below. */
export function SectionTitle({ titleId, text, testID = 'sectionTitle' }: SectionTitleProps) {
  return (
    <>
      <CustomText id={titleId} size="xs" weight="medium" color={COLORS.grayDark} testID={testID}>
        {text}
      </CustomText>
      <Space h="xs" />
    </>
  );
}
