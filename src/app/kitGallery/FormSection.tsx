/*
 * Gathers the form samples of the gallery. Its own form holds four text inputs, with rules and
 * input filters set per field, and prints the submitted values as JSON next to the Save button.
 * Below it come FieldsForm and FieldStates, placed outside this form because each creates its own,
 * so saving here neither checks nor includes their values.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/buttons/Button';
import { COLORS } from '../../ui/constants';
import { Form, useForm } from '../../ui/form';
import { FormInput } from '../../ui/formFields';
import { CustomText } from '../../ui/text';
import {
  isDecimalNumber,
  isIntegerNumber,
  parseStringToDecimal,
  parseStringToInteger,
} from '../../ui/utils';
import { FieldStates } from './FieldStates';
import { FieldsForm } from './FieldsForm';
import { GallerySection } from './GallerySection';

/**
 * Count and price are typed as text like the others: their inputs are edited as strings, and the
 * rules judge whether the text is a number.
 */
type GalleryFormValues = { name: string; count: string; price: string; title: string };

/** Form fields bound to one form: rules, number filters and an error line laid over what follows. */
export function FormSection() {
  // All fields start as empty strings rather than undefined, so the inputs are controlled from the
  // first render. Name and title are required, so submitting the untouched form is refused.
  const form = useForm<GalleryFormValues>({
    defaultValues: { name: '', count: '', price: '', title: '' },
  });
  // Set only by the handler that handleSubmit calls after every rule has passed. A refused submit
  // therefore keeps the earlier result on screen, and before the first success the text is empty.
  const [saved, setSaved] = useState('');
  // The title input shares a plain View with the sentence under it, without the gap of the stack,
  // so an error line that took up space would visibly push that sentence down.
  return (
    <GallerySection title="Forms" testID="kitGallery.forms">
      <Form form={form}>
        <View style={styles.stack}>
          <FormInput<GalleryFormValues, 'name'>
            name="name"
            label="Name (required)"
            rules={{ required: true }}
            testID="kitGallery.form.name"
          />
          <FormInput<GalleryFormValues, 'count'>
            name="count"
            label="Whole number"
            rules={{ validate: isIntegerNumber }}
            parse={parseStringToInteger}
            keyboardType="numbers-and-punctuation"
            testID="kitGallery.form.count"
          />
          <FormInput<GalleryFormValues, 'price'>
            name="price"
            label="Decimal number"
            rules={{ validate: isDecimalNumber }}
            parse={parseStringToDecimal}
            keyboardType="decimal-pad"
            testID="kitGallery.form.price"
          />
          <View>
            <FormInput<GalleryFormValues, 'title'>
              name="title"
              label="Title (error laid over the text below)"
              rules={{ required: true }}
              errorAbsolute
              testID="kitGallery.form.title"
            />
            <CustomText size="s" testID="kitGallery.form.below">
              This text keeps its place.
            </CustomText>
          </View>
        </View>
        <View style={styles.row}>
          <Button
            type="primary"
            textId="button.save"
            onPress={form.handleSubmit((values) => setSaved(JSON.stringify(values)))}
            testID="kitGallery.form.submit"
          />
          <CustomText size="xs" testID="kitGallery.form.saved">
            {saved}
          </CustomText>
        </View>
      </Form>
      <View style={styles.fields} testID="kitGallery.formFields">
        <FieldsForm />
        <FieldStates />
      </View>
    </GallerySection>
  );
}

/**
 * The gap of stack separates the inputs of this form, while that of fields separates the two
 * nested samples, which pad themselves.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, padding: 8, backgroundColor: COLORS.grayExtraLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
  fields: { gap: 16, paddingTop: 16 },
});
