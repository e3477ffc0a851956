/** The remitter's identity verification, and the picture upload the app's forms share. */
import axios from 'axios';

import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { appendFile } from '../platform/files';
import { API_URL } from '../services/config';
import { get, type ApiReply } from '../services/http';
import { SessionGlobals } from '../services/sessionGlobals';
import { fourDecimal, toast } from '../services/utils';

/** The remitter's identity record for one send country (the fields the app uses). */
export interface RemitterAccountInfo {
  id?: number;
  lastName?: string;
  firstName?: string;
  sex?: string;
  /** A date once received; the server sends milliseconds or a date text. */
  birthday?: Date | number | string;
  email?: string;
  countryOfBirth?: string;
  incomeSource?: string;
  addressDetail?: string;
  postCode?: string;
  address?: string;
  addressCode?: string;
  countryCode?: number;
  imgType?: string;
  map?: { img: string; title: string }[];
  [field: string]: unknown;
}

/** One picture as the photo picker returns it. */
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

export interface RemitterState {
  /** The remitter's identity record for the send country last asked for. */
  accountInfo: RemitterAccountInfo | null;
}

export const initialRemitterState: RemitterState = {
  accountInfo: null,
};

export const UPLOAD_PATH = '/user/bilvo/img/upload';

/** A separate client: uploads take none of the request road's checks or headers. */
const uploadClient = axios.create();

function fileNameOf(asset: UploadAsset): string {
  if (asset.fileName) return asset.fileName;
  const parts = asset.uri.split('/');
  return parts[parts.length - 1];
}

export const remitter = createModel<RemitterState>()({
  namespace: 'remitter',
  state: initialRemitterState,
  reducers: {
    setState: (state, action: { payload: Partial<RemitterState> }) => mergeState(state, action),
    initState: () => initialRemitterState,
  },
  effects: {
    /** The identity record for a send country; calls back with nothing, on success only. */
    async getAccountInfo({ payload, callback }: OpAction<{ countryCode: number }, () => void>, { put }) {
      const reply = await get<RemitterAccountInfo | null>('/user/uacserver/user-auth-info/getAccountInfo', {
        countryCode: payload.countryCode,
      });
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      const info = reply.result;
      const accountInfo = info && info.birthday != null ? { ...info, birthday: new Date(info.birthday) } : info;
      put({ type: 'setState', payload: { accountInfo } });
      callback?.();
    },

    /**
     * Sends the pictures one after the other as multipart posts, reporting
     * progress; stops at the first refusal. A picture whose request gets no
     * reply ends the upload with "fail".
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
        let body: UploadReply;
        try {
          await appendFile(form, 'fileUpload', { uri: asset.uri, name: fileNameOf(asset), type: asset.type || 'image/jpg' });
          const reply = await uploadClient.post<UploadReply>(`${API_URL}${UPLOAD_PATH}`, form, {
            headers: { token, 'Content-Type': 'multipart/form-data' },
            onUploadProgress: (event) => {
              if (!event.total) return;
              report('progress', share * i + fourDecimal(share * fourDecimal(event.loaded / event.total)));
            },
          });
          body = reply.data;
        } catch (error) {
          console.error('uploadImage: no reply', error);
          report('fail');
          return;
        }
        if (i === n - 1) report('progress', 1);
        if (!body || body.code !== 200) {
          report('fail');
          toast(body?.message);
          return;
        }
        references.push(body.result);
      }
      report('success', references);
    },
  },
});
