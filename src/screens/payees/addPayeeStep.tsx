/**
 * What the two add-payee steps (the base data, then the account) share: the
 * schema built from the step's rules, the title, the page view, the prompt
 * before an unfinished form is left, the fields the user touched (what an
 * edit sends), the server's refusal dialog, and the last check before a
 * request.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, Path } from 'react-hook-form';
import * as yup from 'yup';

import type { MainStackParamList, PayeeFormType } from '../../app/navigation/types';
import { useLeaveGuard } from '../../app/navigation/useLeaveGuard';
import { touchFields, type KitForm } from '../../components';
import type { PayeeReply } from '../../models/payee';
import { UMengEventID } from '../../services/analytics';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { useLocalisedLayoutEffect } from '../../texts/redraw';
import { usePageView } from '../account/usePageView';
import { LeavePrompt, TipDialog } from './payeeDialogs';

/** A schema whose every field is judged by the step's own rules: `messageOf` gives a field's message, or null. */
export function stepSchema<F extends string, V>(fields: readonly F[], messageOf: (field: F, values: V) => string | null) {
  const shape: Record<string, yup.Schema> = {};
  for (const field of fields) {
    shape[field] = yup.mixed().test('rules', '', function rules() {
      const message = messageOf(field, this.parent as V);
      return message ? this.createError({ message }) : true;
    });
  }
  return yup.object(shape);
}

/** Marks `fields` touched, so their messages show under them, and checks the whole form. */
export async function touchAndCheck<T extends FieldValues>(form: KitForm<T>, fields: readonly Path<T>[]): Promise<boolean> {
  touchFields(form, fields);
  return form.trigger();
}

/** An edit's body: the payee's id and the touched fields that hold a value. */
export function touchedBody<B extends { id?: number }>(id: number | undefined, touched: Iterable<string>, values: Record<string, unknown>): B {
  const body: Record<string, unknown> = { id };
  for (const field of touched) {
    const value = values[field];
    if (value !== undefined && value !== '') body[field] = value;
  }
  return body as B;
}

type StepNavigation = StackNavigationProp<MainStackParamList, 'AddPayee' | 'BankCollection'>;

/**
 * The wiring of one add-payee step. Adding a payee (not editing one) asks
 * before the step is left, until `disarm` says the data went through.
 * `refuse` shows a refusal: code 600 in the refusal dialog, any other as a
 * toast. `dialogs` is the step's refusal dialog and leave prompt.
 */
export function useAddPayeeStep(navigation: StepNavigation, pageType: PayeeFormType) {
  const edit = pageType === 'EditPayee';
  const [tipText, setTipText] = useState<string | null>(null);
  const armed = useRef(!edit);
  const touched = useRef(new Set<string>());

  useLocalisedLayoutEffect(() => {
    const title = edit ? 'navBarTitle.updatePayee' : pageType === 'unionpay' ? 'payee.payeeBank' : 'payee.payeeAlipay';
    navigation.setOptions({ title: t(title) });
  }, [navigation, edit, pageType]);

  usePageView(UMengEventID.add_payee_page);

  useEffect(() => {
    if (edit) armed.current = false;
  }, [edit]);

  const leave = useLeaveGuard(navigation, armed);

  const disarm = useCallback(() => {
    armed.current = false;
  }, []);

  const touch = useCallback((field: string) => {
    touched.current.add(field);
  }, []);

  const refuse = useCallback((reply: PayeeReply) => {
    if (reply.code === 600) setTipText(reply.message);
    else toast(reply.message);
  }, []);

  const dialogs = (
    <>
      <TipDialog text={tipText} onClose={() => setTipText(null)} />
      <LeavePrompt visible={leave.asked} onPressButton={(id) => leave.answer(id === 'done')} onPressHide={leave.dismiss} />
    </>
  );

  return { edit, disarm, touch, touched: touched.current, refuse, dialogs };
}
