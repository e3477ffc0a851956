/**
 * The one text field of the app's forms, bound to one field of a `KitForm`.
 * Typing filters refuse unwanted characters as they are typed; the field's
 * message shows under it once the field was touched.
 */
import React, { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import { toast } from '../../services/utils';
import { t } from '../../texts';
import { Icon, type GlyphName } from '../icon/Icon';
import { IconButton } from '../pressables/IconButton';
import { Touchable } from '../pressables/Touchable';
import { colors } from '../theme';
import { passesFilter, shownValue, type ForceType } from './inputFilters';
import type { FieldValidator, KitForm } from './kitForm';

/**
 * Picks what stands right of the text: `icon` a plain glyph, `button` a glyph that runs
 * `onIconPress`, `custom` whatever the `custom` prop returns, with `icon` ignored.
 */
export type InputIconType = 'icon' | 'button' | 'custom';

type PassedTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'maxLength'>;

export interface InputProps<T extends FieldValues> extends PassedTextInputProps {
  form: KitForm<T>;
  /** The bound field. */
  field: { name: Path<T> };
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  disable?: boolean;
  /**
   * Makes the field read-only as `disable` does, and also greys the label and the text.
   */
  disableEdit?: boolean;
  forceType?: ForceType;
  maxLength?: number;
  icon?: GlyphName;
  iconSize?: number;
  iconType?: InputIconType;
  custom?: () => ReactNode;
  onIconPress?: () => void;
  fullItemIsAbleToPress?: boolean;
  inputPre?: ReactNode;
  /**
   * Changes only the text shown, not the form's value. A string is shown whatever the value is; a
   * function gets a number already turned into text, so 7 arrives as '7'.
   */
  convertLabel?: ((value: unknown) => unknown) | string;
  handleInputChange?: (text: string) => void;
  handleInputFocus?: TextInputProps['onFocus'];
  handleInputBlur?: (value: unknown) => void;
  /**
   * Runs in the form's resolver, only when the schema found no error for this field. It gets the
   * trimmed text unless the form was made with `trim: false`; only a non-empty string counts as a
   * failure.
   */
  validate?: FieldValidator;
}

export function Input<T extends FieldValues>({
  form,
  field,
  label,
  labelStyle,
  inputStyle,
  inputContainerStyle,
  inputWrapperStyle,
  errorStyle,
  disable = false,
  disableEdit = false,
  forceType,
  maxLength,
  keyboardType = 'default',
  icon,
  iconSize = 16,
  iconType = 'icon',
  custom,
  onIconPress,
  fullItemIsAbleToPress = false,
  inputPre,
  convertLabel,
  handleInputChange,
  handleInputFocus,
  handleInputBlur,
  validate,
  ...textInputProps
}: InputProps<T>) {
  const { name } = field;
  const { field: bound, fieldState } = useController({ control: form.control, name });

  // The form keeps one validator per field name, so a new function replaces the last one and
  // undefined removes it. An inline `validate` registers again after each render, which by itself
  // starts no check.
  useEffect(() => {
    form.registerFieldValidator(name, validate);
  }, [form, name, validate]);

  const locked = disable || disableEdit;

  // The filter tests the whole new text, not just the added character. With `number`, going from
  // '12' to '12a' returns before `bound.onChange`, so the form keeps '12' and the controlled text
  // box goes back to it.
  const onChangeText = (text: string) => {
    if (!passesFilter(forceType, text)) {
      // a name field says what it takes
      if (forceType === 'onlyEn') toast(t('remitter.notice'));
      return;
    }
    // Called before the form is updated: a handler that reads the form here still finds the
    // previous value, and must use `text` for the new one.
    handleInputChange?.(text);
    bound.onChange(text);
  };

  const onBlur = () => {
    if (handleInputBlur) {
      const value = form.getValues(name);
      // Takes the place of `bound.onBlur` on this path: writing the same value back marks the
      // field touched and starts its check. The check is asynchronous, so `handleInputBlur` runs
      // before its result is known.
      form.setValue(name, value as PathValue<T, Path<T>>, { shouldTouch: true, shouldValidate: true });
      handleInputBlur(value);
    } else {
      bound.onBlur();
    }
  };

  let accessory: ReactNode = null;
  // A custom accessory is drawn even in a locked field, while both glyph kinds disappear there.
  if (iconType === 'custom') accessory = custom?.() ?? null;
  else if (!locked && icon && iconType === 'button')
    accessory = <IconButton name={icon} size={iconSize} color={colors.textLight} onPress={onIconPress} testID="input-icon-button" />;
  else if (!locked && icon && iconType === 'icon') accessory = <Icon name={icon} size={iconSize} color={colors.textLight} />;

  // The form validates on change too, so an error can exist during the first typing; waiting for
  // the touched state holds its message back until the field is left or `touchFields` marks it.
  const message = fieldState.isTouched ? fieldState.error?.message : undefined;

  // Order matters inside: props before the spread yield to the caller's, those after it do not,
  // which protects the form binding. The full-size touchable comes after the row so that it lies
  // on top and takes presses instead of the text box.
  return (
    <View style={[styles.container, inputContainerStyle]}>
      {label ? <Text style={[styles.label, disableEdit && styles.grey, labelStyle]}>{label}</Text> : null}
      <View style={[styles.row, inputWrapperStyle]}>
        {inputPre}
        <TextInput
          style={[styles.input, disableEdit && styles.grey, inputStyle]}
          editable={!locked}
          autoFocus={false}
          keyboardType={keyboardType}
          {...textInputProps}
          placeholderTextColor={colors.placeholder}
          maxLength={maxLength}
          value={shownValue(bound.value, convertLabel)}
          onChangeText={onChangeText}
          onFocus={handleInputFocus}
          onBlur={onBlur}
          ref={bound.ref}
        />
        {accessory}
      </View>
      {fullItemIsAbleToPress && !locked ? (
        <Touchable style={StyleSheet.absoluteFill} activeOpacity={1} onPress={onIconPress} testID="input-full-press" />
      ) : null}
      {message ? <Text style={[styles.error, errorStyle]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: { fontSize: 12, color: colors.text },
  grey: { color: colors.textLight },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  // minWidth 0: the field gives way to the label and the accessory beside it
  // (a browser's text field otherwise keeps its own width and pushes them out).
  input: { flex: 1, minWidth: 0, height: 40, fontSize: 16, color: colors.text, padding: 0 },
  error: { position: 'absolute', top: '100%', left: 0, fontSize: 12, color: colors.accent, marginTop: 2 },
});
