/**
 * Payees: list, detail, deletion, the two-step add (base information, then
 * account), the card-number look-up with the bank's branches, the search
 * of banks outside mainland China, the mainland region tree, and the
 * change of an order's payee.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  ALIPAY_LOGO,
  binOf,
  payeeReply,
  payeesOf,
  reviewState,
  type DictionaryName,
  type ServerPayee,
} from '../payeeState';
import { changeOrderPayee, ORDER_REFUSALS, orderOf } from '../orderState';
import { fail, ok } from '../reply';
import { fields, imageUrl, languageFor, pageOf, signedIn, text } from '../session';
import { names, type Language } from '../names';
import type { ServerState, ServerUser } from '../state';

const PATH = '/user/uacserver/userReceiverInfo';

// The payee list as the routes read it.
export { payeesOf };

/**
 * Searches only the payees that `payeesOf` gives for this user. The id may come as text: "12"
 * finds 12, while a missing id becomes NaN, which equals nothing, and gives undefined.
 */
function findPayee(state: ServerState, user: ServerUser, id: unknown): ServerPayee | undefined {
  const n = Number(id);
  return payeesOf(state, user).find((p) => p.id === n);
}

/**
 * Ties image paths to the current request, so that `payeeReply` can build full addresses without
 * knowing the request.
 */
function pictures(req: FastifyRequest) {
  return (path: string) => imageUrl(req, path);
}

/**
 * The look-up handed to `payeeReply` to turn stored numbers into words of the chosen language. An
 * unknown type or number gives an empty string, not an error.
 */
function dictionaryOf(state: ServerState, language: Language): DictionaryName {
  return (type, number) => state.remitter.dictionaries[type]?.find((e) => e.number === number)?.names[language] ?? '';
}

/**
 * Type 3 holds the relationships and type 4 the purposes. The account step checks here before
 * storing a number, so a payee refers to existing entries.
 */
function isEntry(state: ServerState, type: 3 | 4, value: unknown): boolean {
  return state.remitter.dictionaries[type]?.some((e) => e.number === Number(value)) ?? false;
}

const NO_PAYEE = names('The recipient does not exist', '收款人不存在', '收款人不存在');

/**
 * The fields an edit may overwrite. Receiver type and country are not among them, so an edit that
 * sends them leaves them unchanged.
 */
const BASE_FIELDS = [
  'prefixPhone',
  'lastName',
  'firstName',
  'lastNamePin',
  'firstNamePin',
  'identityCard',
  'birthday',
  'phone',
  'addressCode',
  'addressDetail',
  'postCode',
  'email',
] as const;

/**
 * Gives the names from the top of the tree down to the region with this code, joined by spaces.
 * The walk goes depth first and stops at the first match: with the trail A, B and a matching node
 * C the result is "A B C". An unknown code gives an empty string.
 */
function regionNames(state: ServerState, code: string): string {
  const path: string[] = [];
  const walk = (nodes: typeof state.regions, trail: string[]): boolean => {
    for (const node of nodes) {
      const here = [...trail, node.name];
      if (node.code === code) {
        path.push(...here);
        return true;
      }
      if (node.children && walk(node.children, here)) return true;
    }
    return false;
  };
  walk(state.regions, []);
  return path.join(' ');
}

export function payeeRoutes(app: FastifyInstance, state: ServerState): void {
  // The tree travels as JSON text, as the app expects it.
  app.get('/user/region/listRegion', async () => ok(state.regionText));

  app.get(
    `${PATH}/receiverInfoList`,
    signedIn(state, (user, req) => {
      const q = fields(req.query);
      // An empty value must count as no filter; `Number('')` would be 0 and would be compared as a
      // country number.
      const country = q.countryCode === undefined || q.countryCode === '' ? null : Number(q.countryCode);
      // One moment for the whole list, so that all rows are judged against the same clock.
      const now = Date.now();
      const language = languageFor(state, req);
      // Payees without a finished account step stay hidden. Ids are handed out in rising order, so
      // the newest comes first. `filter` makes a new array, so sorting does not reorder the stored
      // one.
      const list = payeesOf(state, user)
        .filter((p) => p.hasAccount && (country === null || p.countryCode === country))
        .sort((a, b) => b.id - a.id)
        .map((p) => payeeReply(p, pictures(req), dictionaryOf(state, language), language, now));
      return ok(list);
    }),
  );

  app.get(
    `${PATH}/receiverInfoDetail`,
    signedIn(state, (user, req) => {
      const p = findPayee(state, user, fields(req.query).receiverId);
      const language = languageFor(state, req);
      return p ? ok(payeeReply(p, pictures(req), dictionaryOf(state, language), language)) : fail(500, NO_PAYEE);
    }),
  );

  app.delete(
    `${PATH}/removeReceiverInfo`,
    signedIn(state, (user, req) => {
      const p = findPayee(state, user, fields(req.query).id);
      if (!p) return fail(500, NO_PAYEE);
      // Assigns a new array, so code should read `state.payee.payees` afresh and not hold on to an
      // earlier reference.
      state.payee.payees = state.payee.payees.filter((x) => x !== p);
      return ok(null);
    }),
  );

  app.post(
    `${PATH}/addBaseReceiverInfo`,
    signedIn(state, (user, req) => {
      const b = fields(req.body);
      const identity = text(b.identityCard).trim();
      // Stands before the split into edit and add, so a refused number stops both before anything
      // is stored.
      if (state.payee.refusedIdentities.includes(identity)) {
        return fail(600, names('The ID number could not be verified. Please check the recipient’s ID number.', '身份证号码未能通过核验，请检查收款人的身份证号码。', '身份證號碼未能通過核驗，請檢查收款人的身份證號碼。'));
      }
      // With an id the call edits. Only fields present in the request change, and an empty string
      // that is sent does overwrite. The checks for required fields further down apply to new
      // payees.
      if (b.id !== undefined) {
        const held = findPayee(state, user, b.id);
        if (!held) return fail(500, NO_PAYEE);
        for (const key of BASE_FIELDS) if (b[key] !== undefined) held[key] = text(b[key]);
        if (b.addressCode !== undefined) held.addressCodeMsg = regionNames(state, held.addressCode);
        // Comes after the region names on purpose: when a request carries both, the typed city
        // wins.
        if (b.city !== undefined) held.addressCodeMsg = text(b.city);
        return ok(held.id);
      }
      const receiverType = Number(b.receiverType);
      const countryCode = Number(b.countryCode);
      const country = state.receiveCountries.find((c) => c.number === countryCode);
      if ((receiverType !== 1 && receiverType !== 2) || !country) return fail(500, names('Please choose a receiving way again', '请重新选择收款方式', '請重新選擇收款方式'));
      // A person the service already holds (by identity number): the names,
      // their pinyin and the birthday the request leaves out are kept from there.
      const known = identity ? payeesOf(state, user).find((p) => p.remittanceInfoState === 0 && p.identityCard === identity) : undefined;
      // Takes the trimmed request value, then the held person's, then an empty string. A name sent
      // as " " therefore falls back to the held one.
      const given = (key: 'firstName' | 'lastName' | 'firstNamePin' | 'lastNamePin') => text(b[key]).trim() || (known?.[key] ?? '');
      if (!given('lastName') || !given('firstName')) return fail(500, names('Please complete the recipient information', '请完善收款人信息', '請完善收款人資料'));
      // These are required even for a held person; nothing fills them in. Missing pinyin, by
      // contrast, is accepted.
      for (const key of ['phone', 'addressDetail', 'postCode', 'email'] as const) {
        if (!text(b[key]).trim()) return fail(500, names('Please complete the recipient information', '请完善收款人信息', '請完善收款人資料'));
      }
      // Either the phone prefix of the request or that of the country is enough. It decides
      // whether the region text comes from the tree or from the typed city.
      const mainland = text(b.prefixPhone) === '+86' || country.prePhone === '+86';
      // Created only after the checks above, so a refused request uses up no id. `hasAccount`
      // false keeps the payee out of the list until the account step. A held card is kept aside in
      // `heldCard`, and the bank fields stay empty until that step copies it.
      const payee: ServerPayee = {
        id: state.nextId++,
        ownerId: user.id,
        receiverType,
        countryCode,
        countryImg: country.img,
        prefixPhone: text(b.prefixPhone) || country.prePhone,
        firstName: given('firstName'),
        lastName: given('lastName'),
        firstNamePin: given('firstNamePin'),
        lastNamePin: given('lastNamePin'),
        identityCard: identity,
        phone: text(b.phone).trim(),
        email: text(b.email).trim(),
        birthday: text(b.birthday) || (known?.birthday ?? ''),
        addressCode: text(b.addressCode),
        addressCodeMsg: mainland ? regionNames(state, text(b.addressCode)) : text(b.city).trim(),
        addressDetail: text(b.addressDetail).trim(),
        postCode: text(b.postCode).trim(),
        reference: null,
        purpose: null,
        bankName: '',
        bankCode: '',
        branchName: '',
        bankCnaps: '',
        // what the service holds of a known person's accounts stays at hand for the account step
        aliPayAccount: receiverType === 2 ? (known?.aliPayAccount ?? '') : '',
        accountImg: '',
        bankBackgroundImg: '',
        bankBackgroundImgState: 0,
        remittanceInfoState: known ? 0 : 1,
        approveAt: Date.now() + state.payee.approvalDelayMs,
        hasAccount: false,
        heldCard: known?.heldCard ?? null,
      };
      state.payee.payees.push(payee);
      // The app sends this id back in the account step.
      return ok(payee.id);
    }),
  );

  app.post(
    `${PATH}/addAccountReceiverInfo`,
    signedIn(state, (user, req) => {
      const b = fields(req.body);
      const p = findPayee(state, user, b.id);
      if (!p) return fail(500, NO_PAYEE);
      // The stored receiver type decides which field is read, whatever else the request carries.
      // An empty account is not refused yet, as some paths below allow it.
      const account = text(p.receiverType === 2 ? b.aliPayAccount : b.bankCode).trim();
      if (account && state.payee.refusedAccounts.includes(account)) {
        return fail(600, names('This account cannot receive money. Please change the account.', '该账户无法收款，请更换账户。', '該賬戶無法收款，請更換賬戶。'));
      }
      // Must be read before `hasAccount` is set at the end: it tells a later change from the first
      // completion.
      const editing = p.hasAccount;
      if (b.reference !== undefined) {
        if (!isEntry(state, 3, b.reference)) return fail(500, names('Please choose the relationship again', '请重新选择与收款人的关系', '請重新選擇與收款人的關係'));
        p.reference = Number(b.reference);
      }
      if (b.purpose !== undefined) {
        if (!isEntry(state, 4, b.purpose)) return fail(500, names('Please choose the purpose again', '请重新选择汇款用途', '請重新選擇匯款用途'));
        p.purpose = Number(b.purpose);
      }
      // The first completion needs both, and null or 0 counts as missing. A later change may leave
      // them out and keeps the stored values.
      if (!editing && (!p.reference || !p.purpose)) {
        return fail(500, names('Please choose the relationship and the purpose', '请选择与收款人的关系和汇款用途', '請選擇與收款人的關係和匯款用途'));
      }
      // Stays false for Alipay accounts and for banks outside the mainland, which therefore wait
      // out the full delay on first completion.
      let instant = false;
      if (p.receiverType === 2) {
        // An Alipay account carried over from a held person at the base step survives when the
        // request sends none; the check below then passes.
        if (account) p.aliPayAccount = account;
        p.accountImg = ALIPAY_LOGO;
        if (!p.aliPayAccount) return fail(500, names('Please enter the Alipay account', '请输入支付宝账号', '請輸入支付寶賬號'));
      } else if (!account && !editing && p.remittanceInfoState === 0 && p.heldCard) {
        // a person whose card the service holds: the account step may leave the card out
        Object.assign(p, p.heldCard);
        // Reads the card number that was just copied from `heldCard`, so it must follow the copy.
        instant = binOf(state.payee, p.bankCode)?.instant ?? false;
      } else if (account || !editing) {
        // An empty account gets here only on the first completion without a usable held card. A
        // change that sends no card number skips this whole branch and keeps the stored card.
        if (!account) return fail(500, names('Please enter the bank account number', '请输入银行卡号', '請輸入銀行卡號'));
        const mainland = Number(b.bankType) === 0;
        if (mainland && p.remittanceInfoState === 0 && !text(b.bankCnaps)) {
          // a card of a person the service holds, without a branch: the bank its number names
          const bin = binOf(state.payee, account);
          if (!bin) return fail(500, names('The bank card number is not recognised. Please check it.', '银行卡号无法识别，请检查', '銀行卡號無法識別，請檢查'));
          p.bankName = bin.bank;
          p.branchName = '';
          p.bankCnaps = '';
          p.accountImg = bin.logo;
          instant = bin.instant;
        } else if (mainland) {
          const bin = binOf(state.payee, account);
          const branch = state.payee.branches.find((x) => x.bankcode === text(b.bankCnaps));
          // The branch must belong to the bank that the card number names, so that the stored bank
          // and branch always agree.
          if (!bin || !branch || branch.bank !== bin.bank) return fail(500, names('Please choose the branch of the card again', '请重新选择开户支行', '請重新選擇開戶支行'));
          p.bankName = bin.bank;
          p.branchName = branch.lname;
          p.bankCnaps = branch.bankcode;
          p.accountImg = bin.logo;
          instant = bin.instant;
        } else {
          // For banks outside the mainland `bankCnaps` carries the bank's own code. There is no
          // separate branch, so the bank's name fills both name fields.
          const bank = state.payee.banks.find((x) => x.code === text(b.bankCnaps));
          if (!bank) return fail(500, names('Please choose the bank again', '请重新选择银行', '請重新選擇銀行'));
          p.bankName = bank.bankName;
          p.branchName = bank.bankName;
          p.bankCnaps = bank.code;
        }
        // Reached once the bank is settled; a refusal above returns first and leaves the former
        // number in place.
        p.bankCode = account;
      }
      // Approval is timed from the first completion and replaces the time set at the base step.
      // With a delay of 60 seconds, a base step at 0 and an account step at 20, approval falls at
      // 80. Later changes do not restart the wait.
      if (!editing) {
        p.hasAccount = true;
        p.approveAt = instant ? Date.now() : Date.now() + state.payee.approvalDelayMs;
      }
      return ok(p.id);
    }),
  );

  app.get(
    '/user/user/bank-bin/checkBankNumberNew',
    signedIn(state, (_user, req) => {
      const q = fields(req.query);
      const number = text(q.bankNumber).trim();
      const bin = binOf(state.payee, number);
      // The number must be 10 to 20 digits with nothing between them, and its bank must be known;
      // either failure gives the same message.
      if (!/^\d{10,20}$/.test(number) || !bin) return fail(500, names('The bank card number is not recognised. Please check it.', '无法识别该银行卡号，请检查。', '無法識別該銀行卡號，請檢查。'));
      const words = text(q.bankBranchName).trim();
      // Without search words all branches of the bank match. For a branch in the card's province
      // against one outside, the comparison gives 0 - 1 = -1, which puts it first; equal ones keep
      // their order.
      const branches = state.payee.branches
        .filter((x) => x.bank === bin.bank && (!words || x.lname.includes(words) || x.address.includes(words)))
        // Branches of the region the card was issued in come first.
        .sort((a, b) => Number(b.province === bin.province) - Number(a.province === bin.province));
      // The page size is fixed here, whereas the bank search below hands the whole query to
      // `pageOf`.
      const page = pageOf(branches, { page: q.page, size: 20 });
      return ok({
        bank: bin.bank,
        logo: bin.logo ? imageUrl(req, bin.logo) : '',
        province: bin.province,
        city: bin.city,
        sons: page.list.map(({ bankcode, lname, address }) => ({ bankcode, lname, address })),
        hasNextPage: page.hasNextPage,
      });
    }),
  );

  app.get(
    '/user/user/bank-bin/checkXenDitBank',
    signedIn(state, (_user, req) => {
      const q = fields(req.query);
      const words = text(q.name).trim().toLowerCase();
      // Both sides are in lower case, so the search ignores case; an empty search keeps all banks.
      const banks = state.payee.banks.filter((x) => !words || x.bankName.toLowerCase().includes(words));
      return ok(pageOf(banks, q));
    }),
  );

  app.post(
    '/user/uacserver/remittance/updateReceiver',
    signedIn(state, (user, req) => {
      const b = fields(req.body);
      const p = findPayee(state, user, b.userReceiverId);
      const orderId = Number(b.remittanceId);
      // Written as a negated comparison so that NaN from a missing or unreadable order id is
      // refused along with zero and negatives.
      if (!p || !(orderId > 0)) return fail(500, names('The recipient or the order does not exist', '收款人或订单不存在', '收款人或訂單不存在'));
      // Only an approved payee (state 2) may take over an order.
      if (reviewState(p) !== 2) return fail(500, ORDER_REFUSALS.payeeNotApproved);
      // An order of the stand-in's own book takes the payee at once and goes on its way again.
      if (orderOf(state, user, orderId)) {
        // A returned value is the reason for refusal. It ends the call before the map below is
        // written, so a refused change leaves no trace there.
        const refused = changeOrderPayee(state, user, orderId, p.id);
        if (refused) return fail(500, refused);
      }
      // Also records orders that are not in the book. The map holds one payee for each order id,
      // so a later change replaces the earlier one.
      state.payee.orderPayees.set(orderId, p.id);
      return ok(null);
    }),
  );
}
