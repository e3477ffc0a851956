/**
 * The form-state container of the app's forms: react-hook-form with a yup
 * schema. Rules see every text without leading and trailing blanks, while
 * the values handed on stay as typed. Fields may add their own check
 * (`Input`'s `validate`), run after the schema's rules for that field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type PathValue,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import { defaultLocale, setLocale, type AnyObjectSchema, type LocaleObject } from 'yup';

import { t } from '../../texts';
import { toast } from '../../services/utils';

// Every message of a form comes from the catalogue. A rule given an empty
// text (a language may leave one empty) must stay empty rather than fall
// back to the library's English default, so the submit step shows
// `payee.completeInput` for it.
function emptyMessages(locale: LocaleObject): LocaleObject {
  const out: Record<string, Record<string, string>> = {};
  for (const [group, messages] of Object.entries(locale)) {
    out[group] = {};
    for (const key of Object.keys(messages as object)) out[group][key] = '';
  }
  return out as LocaleObject;
}
setLocale(emptyMessages(defaultLocale));

export type FieldValidator = (value: unknown) => string | undefined | null | void | Promise<string | undefined | null | void>;

export interface KitForm<T extends FieldValues> extends UseFormReturn<T> {
  /** Field names in the schema's order, then fields checked only by their own `validate`. */
  fieldOrder(): Path<T>[];
  registerFieldValidator(name: Path<T>, validate: FieldValidator | undefined): void;
}

export interface KitFormOptions<T extends FieldValues> {
  schema: AnyObjectSchema;
  defaultValues?: DefaultValues<T>;
  /** Rules see trimmed texts (default); false checks them as typed. */
  trim?: boolean;
}

function trimTexts(values: FieldValues): FieldValues {
  const out: FieldValues = {};
  for (const [key, value] of Object.entries(values)) out[key] = typeof value === 'string' ? value.trim() : value;
  return out;
}

export function useKitForm<T extends FieldValues>({ schema, defaultValues, trim = true }: KitFormOptions<T>): KitForm<T> {
  const validators = useRef(new Map<string, FieldValidator>());
  const schemaRef = useRef(schema);
  schemaRef.current = schema;

  const resolver = useCallback<Resolver<T>>(
    async (values, context, options) => {
      const checked = trim ? trimTexts(values) : values;
      const result = await yupResolver(schemaRef.current, undefined, { raw: true })(checked, context, options as never);
      const errors: FieldErrors<FieldValues> = { ...(result.errors as FieldErrors<FieldValues>) };
      for (const [name, validate] of validators.current) {
        if (errors[name]) continue;
        const message = await validate(checked[name]);
        if (typeof message === 'string' && message !== '') errors[name] = { type: 'validate', message };
      }
      if (Object.keys(errors).length > 0) return { values: {}, errors: errors as FieldErrors<T> };
      return { values, errors: {} };
    },
    [trim],
  );

  const form = useForm<T>({ defaultValues, resolver, mode: 'all' });

  const fieldOrder = useCallback((): Path<T>[] => {
    const fields = Object.keys((schemaRef.current as { fields?: Record<string, unknown> }).fields ?? {});
    for (const name of validators.current.keys()) if (!fields.includes(name)) fields.push(name);
    return fields as Path<T>[];
  }, []);

  const registerFieldValidator = useCallback((name: Path<T>, validate: FieldValidator | undefined) => {
    if (validate) validators.current.set(name, validate);
    else validators.current.delete(name);
  }, []);

  // useForm hands back the same object at every render; the two helpers ride on it.
  return Object.assign(form, { fieldOrder, registerFieldValidator });
}

/** Marks fields touched, so their messages show under them; checks nothing. */
export function touchFields<T extends FieldValues>(form: KitForm<T>, names: readonly Path<T>[]): void {
  for (const name of names) {
    form.setValue(name, form.getValues(name) as PathValue<T, Path<T>>, { shouldTouch: true, shouldValidate: false });
  }
}

export interface CheckFormOptions<T extends FieldValues> {
  /** Mark these fields (or all, with true) touched first, so their messages show under them. */
  touch?: boolean | Path<T>[];
}

/**
 * Checks every field of the form. When one fails, toasts the first failing
 * field's message in the schema's order (or `payee.completeInput` when that
 * message is empty) and answers false.
 */
export async function checkForm<T extends FieldValues>(form: KitForm<T>, options: CheckFormOptions<T> = {}): Promise<boolean> {
  const order = form.fieldOrder();
  touchFields(form, options.touch === true ? order : options.touch || []);
  const valid = await form.trigger();
  if (valid) return true;
  const failing = order.find((name) => form.getFieldState(name).error) ?? firstErrorName(form);
  const message = failing ? form.getFieldState(failing).error?.message : undefined;
  toast(typeof message === 'string' && message !== '' ? message : t('payee.completeInput'));
  return false;
}

function firstErrorName<T extends FieldValues>(form: KitForm<T>): Path<T> | undefined {
  return Object.keys(form.formState.errors)[0] as Path<T> | undefined;
}

/** The submit step of a form screen: `onValid` gets the values as typed, only when every field passes. */
export async function submitForm<T extends FieldValues>(
  form: KitForm<T>,
  onValid: (values: T) => void | Promise<void>,
  options?: CheckFormOptions<T>,
): Promise<boolean> {
  if (!(await checkForm(form, options))) return false;
  await onValid(form.getValues());
  return true;
}
