/**
 * Findings of the atlas that are known and not mended yet, each with why.
 *
 * The atlas's test passes a finding that matches an entry here and fails
 * on every other; and it fails on an entry that no longer matches any
 * finding of the pages it names, so that the list only shrinks: delete the
 * entry when its fault is mended.
 *
 * An entry matches a finding of the page `page` (a route, or `route~variant`
 * as in pages.ts), of the check `check`, whose text holds `text`, in the
 * listed `states`, `sizes` and `langs` (each: every one when left out).
 * Digits compare as any digit, so a date or a time in a text does not
 * matter.
 */
import type { CheckName } from './pageChecks';
import type { AtlasLanguageRun, AtlasState } from './pages';

export interface KnownFinding {
  page: string;
  check: CheckName;
  /** A part of the finding's text. */
  text: string;
  states?: AtlasState[];
  sizes?: ('390x844' | '360x640')[];
  langs?: AtlasLanguageRun[];
  reason: string;
}

export const KNOWN_FINDINGS: KnownFinding[] = [
  { page: "Account", check: 'language', text: "Invite friends", states: ["loaded","empty","long","signed-out"], sizes: ["390x844"], langs: ["zh-switched","zh"], reason: "not mended yet: English on the Chinese page" },
  { page: "BilvoRecord", check: 'language', text: "Daily sign-in", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Bilvo coins obtained by cheating, including false transactions, may be taken …", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Continuous sign-in rules", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Each account can sign in once a day, and the Bilvo coins earned are added to …", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "For example", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "If you have signed in for fewer than 7 consecutive days, you get 10 Bilvo coi…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "If you miss a day, the count of consecutive days starts again.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "If you sign in for 10 consecutive days, you get 10, 20, 30, 40, 50, 60, 70, 7…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Once you have signed in for more than 7 consecutive days, you get 70 Bilvo co…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Other instructions", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "CheckInRules", check: 'language', text: "Sign-in rules", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Feedback", check: 'language', text: "Contact number", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Feedback", check: 'language', text: "Optional", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Feedback", check: 'language', text: "Submit", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Feedback", check: 'language', text: "Tell us more about your experience with Bilvo Transfer.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "InvitationRecord", check: 'language', text: "Cumulative invitation/People", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "InvitationRecord", check: 'language', text: "Cumulative reward/Bilvo Coins", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "InvitationRecord", check: 'language', text: "My Invitation", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "LoginOffTip", check: 'language', text: "1. Your account is safe Your account is in normal use and has not been stolen…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "LoginOffTip", check: 'language', text: "Account deletion cannot be undone. Please settle all services related to your…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "LoginOffTip", check: 'language', text: "Apply to delete your account", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "LoginOffTip", check: 'language', text: "Important notice", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "LoginOffTip", check: 'language', text: "To protect your personal information and assets, Bilvo Transfer will verify y…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "PaymentMethod~payment", check: 'language', text: "Select a payment method", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Estimated received amount", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Income source", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Order created at", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Order number", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Pay Amount", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Payer", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Payment Amount", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Payment method", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Purpose of transfer", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Rate", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Recipient Bank Account Name", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Recipient Bank Account Number", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "RemittanceDetail~coupon", check: 'language', text: "Recipient", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "A: An invitation counts as successful once your friend has registered through…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "A: Forward your personal link through WeChat or WeChat Moments, or copy the l…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "A: In your Bilvo Coin Record.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "A: No, there is no limit.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "A: Register first, then open the invitation page from the Offer tab and share…", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Any user who has completed registration can invite friends.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Bilvo Transfer may cancel the reward qualification, rewards or rights of any …", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Bilvo Transfer reserves the right of final interpretation of this event.", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Invitation rules", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Q1: How do I invite friends?", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Q2: Is there a limit on how many people I can invite?", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Q3: Where are the rewards credited?", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Q4: In what ways can I invite friends?", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Rules", check: 'language', text: "Q5: How do I know that an invitation was successful?", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Send", check: 'language', text: "Estimated arriving time is one hour", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Send", check: 'language', text: "Real-time Rate", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Send", check: 'placeholder', text: "Payment amount(**-**)", states: ["error"], sizes: ["390x844"], langs: ["en"], reason: "not mended yet: \"**\" in place of a figure" },
  { page: "Send", check: 'placeholder', text: "汇款金额(**-**)", states: ["error"], sizes: ["390x844"], langs: ["zh"], reason: "not mended yet: \"**\" in place of a figure" },
  { page: "TestCamara", check: 'language', text: "Take a photo", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "TransferDetail", check: 'language', text: "Bank Transfer", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "UploadDocumentsList", check: 'language', text: "Chinese Passport", states: ["loaded","empty","long","error"], sizes: ["390x844"], langs: ["zh-switched","zh"], reason: "not mended yet: English on the Chinese page" },
  { page: "Wallet", check: 'language', text: "Cash details", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Wallet", check: 'language', text: "Withdraw now", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Wallet", check: 'language', text: "loading...", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app (the list's footer, seen once the list scrolls)" },
  { page: "WithdrawResult", check: 'language', text: "It is expected to receive in 1-3 working days immediately", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "WithdrawResult", check: 'language', text: "Successful withdrawal application", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Withdrawal", check: 'language', text: "Add account", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Withdrawal", check: 'language', text: "Withdraw now", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Withdrawal", check: 'language', text: "withdrawal account", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "Withdrawal", check: 'language', text: "withdrawal amount", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "WithdrawalMethod", check: 'language', text: "Add it now", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
  { page: "WithdrawalMethod", check: 'language', text: "To modify", states: ["loaded"], sizes: ["390x844"], langs: ["zh-switched"], reason: "not mended yet: stays English when the language is switched inside the app" },
];
