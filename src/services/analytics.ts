/**
 * The analytics bridge: forwards page views, events and the user profile
 * to the analytics module on the phone. Never fails outward.
 */
import { Platform } from 'react-native';

import { umeng } from '../platform/umeng';

/** The fixed analytics ids; each name is also its value. */
export const UMengEventID = {
  // start
  app_launch: 'app_launch',
  // Send home
  home_change_payment_money: 'home_change_payment_money',
  home_change_receipt_money: 'home_change_receipt_money',
  home_lookup_bilvo_coin_rule: 'home_lookup_bilvo_coin_rule',
  home_lookup_compare_price: 'home_lookup_compare_price',
  home_click_payment: 'home_click_payment',
  home_improvement_user_info: 'home_improvement_user_info',
  home_click_banner: 'home_click_banner',
  // payee choice and management
  select_payee_page: 'select_payee_page',
  select_payee_improvement_user_info: 'select_payee_improvement_user_info',
  select_payee_add_payee: 'select_payee_add_payee',
  select_payee_selected: 'select_payee_selected',
  payee_manage_page: 'payee_manage_page',
  // remitter information and documents
  add_payer_info_page: 'add_payer_info_page',
  add_payer_info_next: 'add_payer_info_next',
  add_payer_lookup_guide: 'add_payer_lookup_guide',
  payer_info_page: 'payer_info_page',
  upload_documents_page: 'upload_documents_page',
  upload_documents_selected: 'upload_documents_selected',
  upload_documents_complete: 'upload_documents_complete',
  upload_result_page: 'upload_result_page',
  upload_result_lookup_guide: 'upload_result_lookup_guide',
  upload_result_recertification: 'upload_result_recertification',
  // sign-in and passwords
  login_page: 'login_page',
  login_lookup_terms_of_service: 'login_lookup_terms_of_service',
  login_lookup_privacy: 'login_lookup_privacy',
  login_code_page: 'login_code_page',
  login_code_click_login: 'login_code_click_login',
  login_code_success: 'login_code_success',
  login_code_fail: 'login_code_fail',
  login_password_page: 'login_password_page',
  login_password_success: 'login_password_success',
  login_password_fail: 'login_password_fail',
  find_password_page: 'find_password_page',
  setting_password_page: 'setting_password_page',
  setting_password_success: 'setting_password_success',
  // order confirmation and payment
  confirm_payment_page: 'confirm_payment_page',
  confirm_payment_change_income: 'confirm_payment_change_income',
  confirm_payment_change_purpose: 'confirm_payment_change_purpose',
  confirm_payment_next: 'confirm_payment_next',
  select_payment_method_page: 'select_payment_method_page',
  select_online_payment: 'select_online_payment',
  payment_result_page: 'payment_result_page',
  payment_result_share: 'payment_result_share',
  bank_detail_page: 'bank_detail_page',
  bank_detail_save_pic: 'bank_detail_save_pic',
  bank_transfer_guide_page: 'bank_transfer_guide_page',
  bank_transfer_guide_lookup_account: 'bank_transfer_guide_lookup_account',
  select_receipt_method_page: 'select_receipt_method_page',
  select_receipt_method_next: 'select_receipt_method_next',
  // payee forms and detail
  add_payee_page: 'add_payee_page',
  add_payee_bank_list: 'add_payee_bank_list',
  add_payee_next: 'add_payee_next',
  payee_detail_page: 'payee_detail_page',
  payee_detail_delete_payee: 'payee_detail_delete_payee',
  payee_detail_delete_success: 'payee_detail_delete_success',
  payee_detail_bind_bank: 'payee_detail_bind_bank',
  payee_detail_transfer: 'payee_detail_transfer',
  // Account tab
  mine_payee_manage: 'mine_payee_manage',
  mine_transfer_record: 'mine_transfer_record',
  mine_message_center: 'mine_message_center',
  mine_customer_service: 'mine_customer_service',
  mine_security: 'mine_security',
  mine_about_us: 'mine_about_us',
  mine_setting: 'mine_setting',
  mine_change_profile_photo: 'mine_change_profile_photo',
  mine_change_profile_photo_success: 'mine_change_profile_photo_success',
  // settings, phone and password
  setting_page: 'setting_page',
  setting_change_phone: 'setting_change_phone',
  setting_change_password: 'setting_change_password',
  setting_set_password: 'setting_set_password',
  setting_change_language: 'setting_change_language',
  setting_privacy: 'setting_privacy',
  setting_terms_of_service: 'setting_terms_of_service',
  setting_login_out: 'setting_login_out',
  change_phone_verify_page: 'change_phone_verify_page',
  change_phone_verify_next: 'change_phone_verify_next',
  change_phone_page: 'change_phone_page',
  change_phone_success: 'change_phone_success',
  change_password_page: 'change_password_page',
  change_password_success: 'change_password_success',
  // records and order detail
  record_page: 'record_page',
  record_processing: 'record_processing',
  record_complete: 'record_complete',
  record_expired: 'record_expired',
  record_detail_page: 'record_detail_page',
  record_detail_complete_transfer: 'record_detail_complete_transfer',
  record_detail_notify_payee: 'record_detail_notify_payee',
  record_detail_resend_money: 'record_detail_resend_money',
  // messages
  message_remittance_page: 'message_remittance_page',
  message_system_page: 'message_system_page',
  message_remittance_click: 'message_remittance_click',
  message_system_click: 'message_system_click',
  // welfare, check-in and coin record
  welfare_click_banner: 'welfare_click_banner',
  welfare_sign_in: 'welfare_sign_in',
  sign_in_page: 'sign_in_page',
  sign_in_click: 'sign_in_click',
  sign_in_rule: 'sign_in_rule',
  sign_in_record: 'sign_in_record',
  bilvo_coin_record_page: 'bilvo_coin_record_page',
  // online payment
  online_payment: 'online_payment',
  online_payment_cancel: 'online_payment_cancel',
  online_payment_fail: 'online_payment_fail',
  // feedback and uploads
  mine_feedback: 'mine_feedback',
  feedback_page: 'feedback_page',
  feedback_success: 'feedback_success',
  upload: 'upload',
  cancel_upload: 'cancel_upload',
  // first install and exit
  agree_the_agreement: 'agree_the_agreement',
  exit_app: 'exit_app',
  // payee changes and results
  payee_change_detail: 'payee_change_detail',
  payee_transfer_records: 'payee_transfer_records',
  update_payee_success: 'update_payee_success',
  update_payee_fail: 'update_payee_fail',
  add_payee_success: 'add_payee_success',
  add_payee_fail: 'add_payee_fail',
  // payment proof
  upload_proof_success: 'upload_proof_success',
  upload_proof_fail: 'upload_proof_fail',
  // skins
  skin_item_click: 'skin_item_click',
  skin_detail_setting_success: 'skin_detail_setting_success',
  skin_detail_setting_fail: 'skin_detail_setting_fail',
  skin_detail_preview: 'skin_detail_preview',
  skin_preview_setting_success: 'skin_preview_setting_success',
  skin_preview_setting_fail: 'skin_preview_setting_fail',
  // rewards and withdrawal
  welfare_get_reward: 'welfare_get_reward',
  add_withdraw_account_success: 'add_withdraw_account_success',
  update_withdraw_account_success: 'update_withdraw_account_success',
  withdraw_success: 'withdraw_success',
  withdraw_fail: 'withdraw_fail',
  withdraw_cancel: 'withdraw_cancel',
} as const;

/**
 * The union of the table's keys. As each key equals its value, it is also the union of the ids
 * that are sent, and adding an entry to `UMengEventID` widens it by itself. The event methods
 * below accept any string, so this type checks an id only where a caller puts it in an annotation
 * of its own.
 */
export type UMengEventName = keyof typeof UMengEventID;

/**
 * A function and not a constant, so the platform is read at each call. Any other value of
 * `Platform.OS`, such as 'android' or 'web', gives false.
 */
const iosOnly = (): boolean => Platform.OS === 'ios';

/**
 * Each method hands `umeng` the name of an operation and then its own arguments in the same order.
 * That string picks the operation, so renaming a method here must leave the string as it is.
 * Nothing is returned, so a caller can't tell from the call whether the data was taken. No state
 * is kept either: pairing a begin with its end is up to the caller.
 */
export const Analytics = {
  // The id goes first and the provider second; both are strings, so the compiler does not notice a
  // swap. `SessionGlobals.userId` is a number, which a caller has to turn into text before passing
  // it here.
  profileSignInWithPUIDAndProvider(userId: string, provider: string): void {
    umeng('profileSignInWithPUIDAndProvider', userId, provider);
  },
  // Takes no user id, so it can still be called after the session's own data is gone. The forced
  // sign-out does just that: its tests expect `clearUserData` and the two navigations first, then
  // this call, then `removePushAlias`.
  profileSignOff(): void {
    umeng('profileSignOff');
  },
  // The page begun is not remembered here, so the caller has to give the same `pageId` again to
  // `endPageView`.
  beginPageView(pageId: string): void {
    umeng('beginPageView', pageId);
  },
  // Does not check that a matching `beginPageView` came before. Calls are forwarded in the order
  // they are made, so a screen that replaces another should end the old page before it begins the
  // new one.
  endPageView(pageId: string): void {
    umeng('endPageView', pageId);
  },
  // For an event that needs no detail: `Analytics.event(UMengEventID.login_page)` becomes
  // `umeng('event', 'login_page')`.
  event(id: string): void {
    umeng('event', id);
  },
  // An operation of its own, not an optional second argument of `event`, so each operation name
  // goes with a fixed number of arguments. An empty label is forwarded like any other.
  eventLabel(id: string, label: string): void {
    umeng('eventLabel', id, label);
  },
  // The object is handed on as it is, neither copied nor filtered. Whatever the caller puts in
  // leaves with the event, so personal data has to be kept out before this call.
  eventAttributes(id: string, attributes: Record<string, unknown>): void {
    umeng('eventAttributes', id, attributes);
  },
  /** Timed events exist on iOS only. */
  beginEvent(id: string): void {
    // On other platforms the call ends here without a word; it is not turned into a plain `event`,
    // so nothing is counted there for this id.
    if (iosOnly()) umeng('beginEvent', id);
  },
  // Has the same guard as `beginEvent`, which keeps the pair whole: either both calls are
  // forwarded or neither is. No start time is held here, so the id is all that links the two.
  endEvent(id: string): void {
    if (iosOnly()) umeng('endEvent', id);
  },
};
