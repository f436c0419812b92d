import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { NodeDetails } from '../../../../services/nodes/Node';
import { Form, useForm } from '../../../../ui/form';
import { FormTitleInput } from '../../../../ui/formFields';
import { AnimatedFastImage } from '../../../../ui/images/AnimatedFastImage';
import { Space } from '../../../../ui/space';
import { isNotEmptyString } from '../../../../ui/utils';
import { NodeHeaderStyles } from '../NodeHeaderStyles';
import { nodeHeaderLayout } from './NodeHeader.styles';
import { useUpdateNodeName, type NodeNameForm } from './useUpdateNodeName';

const nameRules = { validate: isNotEmptyString };

/** The node's picture, once it has loaded, and its name as a title that renames the node. */
export function NodeTitleLine({ details }: { details?: NodeDetails | null }) {
  const storedName = details?.name;
  const form = useForm<NodeNameForm>({ defaultValues: { name: storedName?.trim() ?? '' } });
  const updateName = useUpdateNodeName(details);

  // Only when the stored name changes: a refetch giving the same name keeps what is typed.
  useEffect(() => {
    const hadError = !!form.getFieldState('name').error;
    form.setValue('name', storedName?.trim() ?? '', { shouldValidate: hadError });
  }, [form, storedName]);

  // The address as stored starts with a tab character on some records.
  const pictureUri = details?.image ? details.image.replace('\t', '') : null;
  // The address whose picture has loaded; another address is hidden until it loads too.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const pictureShown = pictureUri !== null && loadedUri === pictureUri;

  return (
    <View style={nodeHeaderLayout.titleLine}>
      {pictureUri !== null ? (
        <AnimatedFastImage
          source={{ uri: pictureUri }}
          resizeMode="contain"
          style={pictureShown ? NodeHeaderStyles.titleImage : nodeHeaderLayout.pictureHidden}
          onLoad={() => setLoadedUri(pictureUri)}
          onError={() => setLoadedUri(null)}
          testID="nodeHeader.picture"
        />
      ) : null}
      <Space w="xs" />
      <Form form={form}>
        {/* The error takes a line of its own under the name and the header grows for it: laid
            over what follows, it would lie under the tab strip, out of sight. */}
        <FormTitleInput<NodeNameForm, 'name'>
          name="name"
          labelId="titleInput.placeholder"
          rules={nameRules}
          onSubmit={() => void form.handleSubmit(updateName)()}
          showClearIfBlur={false}
          hasImage={pictureShown}
          testID="nodeHeader.title"
        />
      </Form>
    </View>
  );
}
