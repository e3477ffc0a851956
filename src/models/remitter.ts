/**
 * The remitter's identity verification: the identity form's pick lists, the
 * identity record, the form's submission, the picture upload the app's
 * forms share, the submission of document pictures, and the change of an
 * order's payment way.
 */
import axios from 'axios';

import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { appendFile } from '../platform/files';
import { API_URL } from '../services/config';
import { describeFailure } from '../services/describeFailure';
import { get, post, type ApiReply } from '../services/http';
import { callerReply, failureText, flag, listOf, num, opt, optText, readReply, record, text, z } from '../services/replyReader';
import { SessionGlobals } from '../services/sessionGlobals';
import { fourDecimal, toast } from '../services/utils';
import { t } from '../texts';
import type { DictOption } from './records';

// ---- records ----

/** One entry of a dictionary reply. */
export const dictionaryItemSchema = record({ name: text, number: num });
export type DictionaryItem = z.output<typeof dictionaryItemSchema>;

/** One suburb of a post-code reply. */
export const postCodeCitySchema = record({ cityName: text, provinceName: text });
export type PostCodeCity = z.output<typeof postCodeCitySchema>;

/** A suburb as the suburb picker holds it: the suburb's name as `value`, its state as `label`. */
export interface SuburbOption {
  value: string;
  label: string;
}

/** A country of the country-of-birth list. */
export const birthCountrySchema = record({
  countryCode: text,
  name: text,
  img: opt(text),
  prePhone: opt(text),
});
export type BirthCountry = z.output<typeof birthCountrySchema>;

/** A birthday as sent: milliseconds or a date text; anything else is no birthday. */
const birthdaySchema = z
  .union([num, z.string()])
  .transform((value) => {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  })
  .optional()
  .catch(undefined);

const documentPictureSchema = record({ img: text, title: optText });

/** The remitter's identity record for one send country (the fields the app uses; the rest pass through). */
export const remitterAccountInfoSchema = record({
  id: opt(num),
  lastName: opt(text),
  firstName: opt(text),
  sex: opt(text),
  birthday: birthdaySchema,
  email: opt(text),
  countryOfBirth: opt(text),
  incomeSource: opt(text),
  addressDetail: opt(text),
  postCode: opt(text),
  address: opt(text),
  addressCode: opt(text),
  countryCode: opt(num),
  imgType: opt(text),
  map: opt(listOf(documentPictureSchema)),
});
export type RemitterAccountInfo = z.output<typeof remitterAccountInfoSchema>;

/** The identity form's submission: the form's values, plus what a loaded record carried. */
export interface OpenAccountRequest {
  id: number;
  lastName: string;
  firstName: string;
  sex: string;
  /** ISO 8601 UTC text. */
  birthday?: string;
  email?: string;
  countryOfBirth: string;
  incomeSource: string;
  addressDetail: string;
  postCode: string;
  address: string;
  addressCode: string;
  [field: string]: unknown;
}

/** Identity document kinds: 1 Chinese passport, 2 Australian passport, 3 Australian driver licence (two sides). */
export type DocumentKind = 1 | 2 | 3;

export interface VerifyAccountRequest {
  /** The send country's number; left out when none is known. */
  countryCode?: number;
  imgType: DocumentKind;
  chineseImg: string;
  /** The licence's back (kind 3); null otherwise. */
  australianImg: string | null;
  /** The last picture: the face, or the last document picture when a document is replaced. */
  userOwnImg: string;
}

/** A missing or null result is an empty record. */
export const verifyAccountResultSchema = z
  .union([record({ secondState: opt(flag) }), z.null(), z.undefined()])
  .transform((r) => ({ secondState: r?.secondState === true }));
export type VerifyAccountResult = z.output<typeof verifyAccountResultSchema>;

/** What the verification hands its caller once a reply arrives. */
export interface VerifyAccountReply {
  code: number;
  message: string;
  result: VerifyAccountResult;
}

export interface UpdatePaymentMethodRequest {
  remittanceId: number;
  wayId: number;
}

/** One picture handed to the upload. */
export interface UploadAsset {
  uri: string;
  fileName?: string | null;
  type?: string | null;
}

/** The body of one upload reply; `result` is the stored picture's reference. */
export type UploadReply = ApiReply<string>;

/**
 * How the upload reports: "progress" with the share done (0.01 to 1),
 * then "success" with the references in the order of the assets, or "fail".
 */
export type UploadCallback = {
  (kind: 'progress', value: number): void;
  (kind: 'success', value: string[]): void;
  (kind: 'fail'): void;
};

/** A picture of the camera test screen. */
export interface TestPhoto {
  uri: string;
  height: number;
  width: number;
}

// ---- state ----

export interface RemitterState {
  /** Dictionary 8. */
  sexOptions: DictOption[];
  /** Dictionary 1. */
  incomeSourceOptions: DictOption[];
  /** Suburbs of the last post code looked up. */
  addressOptions: SuburbOption[];
  birthCountryList: BirthCountry[];
  /** The identity record for the send country last asked for; null when there is none (yet). */
  accountInfo: RemitterAccountInfo | null;
  photo1: TestPhoto | null;
  photo2: TestPhoto | null;
}

export const initialRemitterState: RemitterState = {
  sexOptions: [],
  incomeSourceOptions: [],
  addressOptions: [],
  birthCountryList: [],
  accountInfo: null,
  photo1: null,
  photo2: null,
};

/** Which state field a dictionary type fills. */
const DICTIONARY_FIELD: Partial<Record<number, 'incomeSourceOptions' | 'sexOptions'>> = {
  1: 'incomeSourceOptions',
  8: 'sexOptions',
};

export const UPLOAD_PATH = '/user/bilvo/img/upload';
/** One picture's transfer may take `timeoutMs` before it counts as failed (60 s; tests lower it). */
export const uploadSettings = { timeoutMs: 60000 };

/** A separate client: uploads take none of the request road's checks or headers. */
const uploadClient = axios.create();

function fileNameOf(asset: UploadAsset): string {
  if (asset.fileName) return asset.fileName;
  const parts = asset.uri.split('/');
  return parts[parts.length - 1];
}

export function dictOptionOf(item: DictionaryItem): DictOption {
  return { label: item.name, value: String(item.number) };
}

/** The text a failed read shows: the server's message, or ours for a reply we cannot read. */
function failedText(read: Extract<ReturnType<typeof readReply>, { ok: false }>): string {
  return failureText(read, t('error.getDataError'));
}

export const remitter = createModel<RemitterState>()({
  namespace: 'remitter',
  state: initialRemitterState,
  reducers: {
    setState: (state, action: { payload: Partial<RemitterState> }) => mergeState(state, action),
    initState: () => initialRemitterState,
  },
  effects: {
    /** Submits the identity form; calls back with the account id, on success only. */
    async openAccount({ payload, callback }: OpAction<OpenAccountRequest, (accountId: number | undefined) => void>) {
      const reply = await post('/user/uacserver/user-auth-info/openAccount', payload);
      // The account id; a reply without one still stored the form.
      const read = readReply(reply, num.nullish());
      if (!read.ok) {
        toast(failedText(read));
        return;
      }
      callback?.(read.value ?? undefined);
    },

    /** One dictionary into its pick list (1 income source, 8 sex). */
    async getDataMap({ payload }: OpAction<{ type: number }>, { put }) {
      const reply = await get('/user/dictionary/getDictionaryByType', { type: payload.type });
      const read = readReply(reply, listOf(dictionaryItemSchema));
      if (!read.ok) {
        toast(failedText(read));
        return;
      }
      const field = DICTIONARY_FIELD[payload.type];
      if (field) put({ type: 'setState', payload: { [field]: read.value.map(dictOptionOf) } });
    },

    /** The suburbs of an Australian post code; calls back with them as received, on success only. */
    async getAuCities({ payload, callback }: OpAction<{ postCode: string }, (cities: PostCodeCity[]) => void>, { put, fresh }) {
      const reply = await fresh(get('/user/australia/address/getByPostCode', { post: payload.postCode }));
      const read = readReply(reply, listOf(postCodeCitySchema));
      if (!read.ok) {
        toast(failedText(read));
        return;
      }
      const addressOptions = read.value.map((c) => ({ value: c.cityName, label: c.provinceName }));
      put({ type: 'setState', payload: { addressOptions } });
      callback?.(read.value);
    },

    /** The countries of the country-of-birth picker. */
    async getBirthCountryList(_action: OpAction, { put }) {
      const reply = await get('/user/user/country/countryJson');
      const read = readReply(reply, listOf(birthCountrySchema));
      if (!read.ok) {
        toast(failedText(read));
        return;
      }
      put({ type: 'setState', payload: { birthCountryList: read.value } });
    },

    /**
     * The identity record for a send country; a reply without a record
     * means none was made yet. Calls back with nothing, on success only.
     */
    async getAccountInfo({ payload, callback }: OpAction<{ countryCode: number }, () => void>, { put, fresh }) {
      const reply = await fresh(get('/user/uacserver/user-auth-info/getAccountInfo', { countryCode: payload.countryCode }));
      const read = readReply(reply, remitterAccountInfoSchema.nullish());
      if (!read.ok) {
        toast(failedText(read));
        return;
      }
      put({ type: 'setState', payload: { accountInfo: read.value ?? null } });
      callback?.();
    },

    /**
     * Submits the uploaded pictures for verification. Calls back with the
     * reply whatever its code, then shows a refusal's message; a reply that
     * cannot be read calls nothing back.
     */
    async verifyAccount({ payload, callback }: OpAction<VerifyAccountRequest, (reply: VerifyAccountReply) => void>) {
      const reply = await post('/user/uacserver/user-auth-info/openAccountImg', payload);
      const read = readReply(reply, verifyAccountResultSchema);
      if (read.ok) {
        callback?.({ code: 200, message: read.reply.message, result: read.value });
        return;
      }
      if (read.malformed) {
        toast(t('error.getDataError'));
        return;
      }
      callback?.({ code: read.code, message: read.message, result: { secondState: false } });
      toast(read.message);
    },

    /** Changes an order's payment way; hands back the whole reply, whatever its code. */
    async updatePaymentMethod({ payload, callback }: OpAction<UpdatePaymentMethodRequest, (reply: ApiReply) => void>) {
      const reply = await post('/user/uacserver/remittance/updateAliWay', payload);
      callback?.(callerReply(readReply(reply, z.unknown())));
    },

    /**
     * Sends the pictures one after the other as multipart posts, reporting
     * progress; stops at the first refusal. A picture whose request gets no
     * readable reply (no network, a broken connection, the time-out, a body
     * that is not a reply) ends the upload with "fail" too.
     */
    async uploadImage({ payload, callback }: OpAction<{ assets?: UploadAsset[] | null } | undefined, UploadCallback>) {
      const assets = payload?.assets;
      if (!assets) return;
      const report = callback ?? (() => undefined);
      const token = SessionGlobals.token ?? '';
      report('progress', 0.01);
      const n = assets.length;
      const share = n > 0 ? fourDecimal(1 / n) : 0;
      const references: string[] = [];
      for (let i = 0; i < n; i++) {
        const asset = assets[i];
        const form = new FormData();
        let body: unknown;
        try {
          await appendFile(form, 'fileUpload', { uri: asset.uri, name: fileNameOf(asset), type: asset.type || 'image/jpg' });
          const reply = await uploadClient.post<unknown>(`${API_URL}${UPLOAD_PATH}`, form, {
            headers: { token, 'Content-Type': 'multipart/form-data' },
            timeout: uploadSettings.timeoutMs,
            onUploadProgress: (event) => {
              if (!event.total) return;
              report('progress', share * i + fourDecimal(share * fourDecimal(event.loaded / event.total)));
            },
          });
          body = reply.data;
        } catch (error) {
          console.error(`uploadImage: no reply: ${describeFailure(error)}`);
          report('fail');
          return;
        }
        if (i === n - 1) report('progress', 1);
        const read = readReply(body, text);
        if (!read.ok) {
          report('fail');
          toast(failedText(read));
          return;
        }
        references.push(read.value);
      }
      report('success', references);
    },
  },
  // The suburbs of the post code typed last, and the record of the country asked for last.
  options: {
    getAuCities: { latest: true },
    getAccountInfo: { latest: true },
  },
});
