/**
 * The account an offline instruction screen shows: the one handed over as
 * `unionpayTransferInfo` (read through its schema, as any reply: a link may
 * carry anything), or, for a jump link that names only the order (`id` or
 * `remittanceId`), the order's own, looked up by its payment way without
 * storing the order. Without either the screen closes with a message.
 */
import { useEffect, useMemo, useState } from 'react';

import { AppStore } from '../../app/store';
import { paymentInstructionSchema, type PaymentInstruction, type RemittanceOrderDetail } from '../../models/transfer';
import { goBack } from '../../services/navigation';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import { useReloadOnLanguageChange } from '../../texts/serverTexts';

export interface InstructionParams {
  unionpayTransferInfo?: unknown;
  id?: unknown;
  remittanceId?: unknown;
}

/** The handed-over record read as a reply's would be; null when it is none. */
export function instructionOf(value: unknown): PaymentInstruction | null {
  if (!value || typeof value !== 'object') return null;
  const type = (value as { type?: unknown }).type;
  if (type !== 'payId' && type !== 'unionpay') return null;
  const read = paymentInstructionSchema.safeParse(value);
  return read.success ? { ...read.data, type } : null;
}

function orderIdOf(params: InstructionParams | undefined): number | null {
  const raw = params?.id ?? params?.remittanceId;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

function leave(): void {
  toast(t('error.orderError'));
  goBack();
}

/** The order's account, by its payment way; null when the order or its account cannot be had. */
async function lookUp(remittanceId: number): Promise<PaymentInstruction | null> {
  let detail: RemittanceOrderDetail | null = null;
  await AppStore.dispatch({
    type: 'transfer/lookUpRemittance',
    payload: { remittanceId },
    callback: (d) => {
      detail = d;
    },
  }).catch(() => undefined);
  const wayId = (detail as RemittanceOrderDetail | null)?.wayId;
  const type = wayId === 2 ? 'transfer/getPayIdTransferInfo' : wayId === 3 ? 'transfer/getTransferInfo' : null;
  if (!type) return null;
  let info: PaymentInstruction | null = null;
  await AppStore.dispatch({
    type,
    payload: { remittanceId },
    callback: (i) => {
      info = i;
    },
  }).catch(() => undefined);
  return info;
}

/** The record to draw; null while it is being looked up. */
export function useInstruction(params: InstructionParams | undefined): PaymentInstruction | null {
  const handed = params?.unionpayTransferInfo;
  const given = useMemo(() => instructionOf(handed), [handed]);
  const [loaded, setLoaded] = useState<PaymentInstruction | null>(null);
  const orderId = given ? null : orderIdOf(params);
  const needed = given === null;

  useEffect(() => {
    if (!needed) return undefined;
    if (orderId === null) {
      leave();
      return undefined;
    }
    let open = true;
    void lookUp(orderId).then((info) => {
      if (!open) return;
      if (info) setLoaded(info);
      else leave();
    });
    return () => {
      open = false;
    };
  }, [orderId, needed]);

  // The countries' names come in the language of the request: a change of language looks the account up again.
  useReloadOnLanguageChange(() => {
    const id = given?.remittanceId ?? orderId;
    if (typeof id !== 'number') return;
    void lookUp(id).then((info) => {
      if (info) setLoaded(info);
    });
  });

  if (given && loaded && loaded.remittanceId === given.remittanceId && loaded.type === given.type) return loaded;
  return given ?? loaded;
}
