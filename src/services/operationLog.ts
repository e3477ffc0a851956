/**
 * The local operation log: numbered user operations and request failures,
 * kept in the embedded database on the phone and uploaded to our server in
 * batches by `EventLogUploader`. Never shown to the user; writing never
 * fails outward.
 */
import { deleteEvents, EVENT_TABLE, insertEvent, selectEvents, trimEvents, type StoredEventRow } from '../platform/eventDatabase';
import { VERSIONNAME } from './config';
import { isNetworkConnected, post, type RequestFailureLog } from './http';
import { SessionGlobals } from './sessionGlobals';

/** One row of the log, as it is uploaded. */
export interface Event {
  /** Version and channel, such as "2.3.1-6019". */
  edition: string;
  operId: number;
  /** Milliseconds since 1970. */
  operTime: number;
  /** `SessionGlobals.deviceInfo` as JSON, or "" before it is known. */
  deviceInfo: string;
  errorMsg: string;
  /** 0 when signed out. */
  userId: number;
}

/** A row as stored: with its row id, by which an upload removes exactly what it sent. */
export type StoredEvent = StoredEventRow;

export const BilvoDB_Name_EVENT = EVENT_TABLE;

/** Fixed when this code is loaded. */
const EDITION = `${VERSIONNAME}-${SessionGlobals.appChannel}`;

export const OperationEventID = {
  network_request_error: 9999,
  // payees
  payee_manage: 1,
  payee_add_new: 2,
  payee_detail: 3,
  payee_alipay: 4,
  payee_bank_card: 5,
  payee_add_alipay_success: 6,
  payee_add_alipay_fail: 7,
  payee_add_bank_success: 8,
  payee_add_bank_fail: 9,
  payee_delete: 10,
  payee_modify: 11,
  payee_record: 12,
  // records and order detail
  record: 13,
  record_detail: 14,
  record_pay_now: 15,
  record_transfer_comfirm: 16,
  record_transfer_now: 17,
  record_upload_proof: 18,
  record_upload_proof_success: 19,
  record_upload_proof_fail: 20,
  record_upload_notify_payee: 21,
  record_detail_notify_payee: 22,
  record_detail_retransfer: 23,
  // Send home, confirmation and payment
  transfer_main_page: 24,
  transfer_click_send: 25,
  transfer_main_page_send_pop: 26,
  transfer_opt_bilvo_coin: 27,
  transfer_click_coupon: 28,
  transfer_click_compare_price: 29,
  transfer_use_bilvo_coin: 30,
  transfer_not_use_bilvo_coin: 31,
  transfer_not_use_coupon: 32,
  transfer_use_coupon: 33,
  transfer_send_to_login: 34,
  transfer_send_to_complete_info: 35,
  transfer_send_to_add_payee: 36,
  transfer_selected_payee: 37,
  transfer_selected_pay_method: 38,
  transfer_selected_online: 39,
  transfer_selected_bank: 40,
  transfer_online_success: 41,
  transfer_online_fail: 43,
  transfer_selected_bank_pay: 44,
  transfer_bank_account_info: 45,
  // Welfare tab
  welfare_page: 52,
  welfare_click_banner: 53,
  welfare_click_bilvo_record: 54,
  welfare_click_invite: 55,
  welfare_click_newer_to_finish: 60,
  welfare_click_newer_get_rewards: 61,
  welfare_click_finish_login: 64,
  welfare_click_get_login_rewards: 65,
  welfare_click_finish_share: 66,
  welfare_click_get_share_rewards: 67,
  // Account tab and its pages
  mine_page: 68,
  mine_click_login: 69,
  mine_update_avatar: 71,
  mine_update_avatar_success: 72,
  mine_update_avatar_fail: 73,
  mine_finish_user_info: 74,
  mine_add_base_payer_info_success: 76,
  mine_finish_info_select_doc: 78,
  mine_finish_info_upload_doc_success: 79,
  mine_finish_info_upload_doc_fail: 80,
  mine_finish_info_auth_fail: 82,
  mine_finish_info_resubmit: 83,
  mine_click_finish_info_tip: 84,
  mine_click_bilvo_coin: 91,
  mine_click_coupon: 92,
  mine_click_rewards: 93,
  mine_page_system_message: 94,
  mine_page_transfer_message: 95,
  mine_click_customer_service: 96,
  mine_click_feedback: 97,
  mine_click_skin: 98,
  mine_click_safety: 99,
  mine_click_about_us: 100,
  mine_setting_language: 101,
  mine_setting_change_phone: 102,
  mine_setting_change_password: 103,
  mine_setting_click_ters: 104,
  mine_setting_click_loginout: 105,
  mine_bilvo_record_all: 106,
  mine_bilvo_record_get: 107,
  mine_bilvo_record_use: 108,
  mine_coupon_not_use: 109,
  mine_coupon_click_use: 110,
  mine_coupon_used: 111,
  mine_coupon_ecpired: 112,
  mine_rewards_add_account: 113,
  mine_rewards_withdraw: 114,
  mine_system_message_detail: 115,
  mine_transfer_message_detail: 116,
  mine_feedback_submit: 117,
  mine_skin_preview: 118,
  mine_skin_setting: 119,
  // sign-in
  login_code: 121,
  login_password: 122,
  login_get_code: 124,
  login_get_code_success: 125,
  login_get_code_fail: 126,
  login_code_click: 127,
  login_code_fail: 128,
  login_code_success: 129,
  login_code_choose_send_country: 131,
  login_password_choose_send_country: 132,
  login_forgot_password: 133,
  login_password_click: 134,
  login_password_fail: 135,
  login_password_success: 136,
  login_forgot_get_code: 138,
  login_forgot_get_code_success: 139,
  login_forgot_get_code_fail: 140,
} as const;

export type OperationEventName = keyof typeof OperationEventID;

function deviceInfoText(): string {
  if (!SessionGlobals.deviceInfo) return '';
  try {
    return JSON.stringify(SessionGlobals.deviceInfo);
  } catch {
    return '';
  }
}

/** The log never holds more rows than this; the oldest go first. */
export const LOG_ROW_CAP = 5000;

/** The row id of a screen that threw while drawing (beside the numbered operations). */
export const SCREEN_RENDER_ERROR_ID = 9998;

async function addRow(operId: number, errorMsg: string): Promise<void> {
  try {
    const id = await insertEvent({
      edition: EDITION,
      operId,
      operTime: Date.now(),
      deviceInfo: deviceInfoText(),
      errorMsg,
      userId: SessionGlobals.userId || 0,
    });
    // Row ids count up from 1, so the log can only be over its cap once an id passes it.
    if (id > LOG_ROW_CAP) await trimEvents(LOG_ROW_CAP);
  } catch (error) {
    console.warn('operation log: writing a row failed', error);
  }
}

/** Records a user operation; nothing for a missing id (0 is an id). */
export function BilvoDB_Insert(operId: number | null | undefined): Promise<void> {
  if (operId === undefined || operId === null) return Promise.resolve();
  return addRow(operId, '');
}

/** Records a failed request or a reply that was not a success. */
export function BilvoDB_Insert_Http_error(text: string): Promise<void> {
  return addRow(OperationEventID.network_request_error, text);
}

/** Records a screen that threw while drawing (its route and the error's message, nothing of its data). */
export function BilvoDB_Insert_Render_error(text: string): Promise<void> {
  return addRow(SCREEN_RENDER_ERROR_ID, text);
}

/** Every row in the order of writing, or those `filter` keeps; an empty list when reading fails. */
export async function BilvoDB_Select(filter?: (row: StoredEvent) => boolean): Promise<StoredEvent[]> {
  try {
    const rows = await selectEvents();
    return filter ? rows.filter(filter) : rows;
  } catch (error) {
    console.warn('operation log: reading failed', error);
    return [];
  }
}

/** Removes the uploaded rows with these row ids; on failure they stay, to go again. */
export async function BilvoDB_Event_Uploaded_Delete(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    await deleteEvents(ids);
  } catch (error) {
    console.warn('operation log: deleting uploaded rows failed', error);
  }
}

// ---- the uploader ----

export const UPLOAD_PATH = '/user/system/operation/addOperation';
export const UPLOAD_BATCH_SIZE = 80;
export const UPLOAD_INTERVAL_MS = 90000;

function uploadForm(row: StoredEvent): Event {
  const { edition, operId, operTime, deviceInfo, errorMsg, userId } = row;
  return { edition, operId, operTime, deviceInfo, errorMsg, userId };
}

/** Sends one batch; true when the server took it (its rows are then removed). */
async function sendBatch(batch: StoredEvent[]): Promise<boolean> {
  try {
    const reply = await post<unknown>(UPLOAD_PATH, batch.map(uploadForm));
    if (reply.code !== 200) return false;
    await BilvoDB_Event_Uploaded_Delete(batch.map((r) => r.id));
    return true;
  } catch {
    // A failed upload leaves its rows for the next pass (and, being the log's own request, writes no row).
    return false;
  }
}

export interface EventLogUploaderInstance {
  /** The repeating pass timer; null until `initCheckDB` starts it. */
  timer: ReturnType<typeof setInterval> | null;
  /** Starts the repeating pass; a second call keeps the one timer. */
  initCheckDB(): void;
  /**
   * One upload pass: all rows, in batches of 80 one after another. The
   * first batch that fails ends the pass until the next period. Skipped
   * while offline and while the last pass still runs.
   */
  checkDB(): Promise<void>;
}

function createUploader(): EventLogUploaderInstance {
  let passing = false;
  const uploader: EventLogUploaderInstance = {
    timer: null,
    initCheckDB() {
      if (uploader.timer !== null) return;
      uploader.timer = setInterval(() => void uploader.checkDB(), UPLOAD_INTERVAL_MS);
    },
    async checkDB() {
      // Offline the request would only be refused and logged as a failure of its own.
      if (!isNetworkConnected() || passing) return;
      passing = true;
      try {
        const rows = await BilvoDB_Select();
        for (let i = 0; i < rows.length; i += UPLOAD_BATCH_SIZE) {
          // While the server fails, one request a period is enough to find out.
          if (!(await sendBatch(rows.slice(i, i + UPLOAD_BATCH_SIZE)))) return;
        }
      } finally {
        passing = false;
      }
    },
  };
  return uploader;
}

let instance: EventLogUploaderInstance | null = null;

export const EventLogUploader = {
  /** The one uploader; the first call runs a pass at once and starts the 90 s timer. */
  getInstance(): EventLogUploaderInstance {
    if (instance) return instance;
    instance = createUploader();
    void instance.checkDB();
    instance.initCheckDB();
    return instance;
  },
};

/** The log as the HTTP client writes its failures to it (handed over with `installHttpClient`). */
export const requestFailureLog: RequestFailureLog = { write: BilvoDB_Insert_Http_error, ownPath: UPLOAD_PATH };
