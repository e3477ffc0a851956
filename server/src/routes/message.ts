/**
 * The message centre: each user's order notices and system messages, read
 * and unread, paged, marked read one by one or all at once, and deleted.
 *
 * A user's messages are made the first time any message request (or the
 * profile, through `syncUnread`) asks for them; the user's `notReadCount`
 * follows every change of their read states.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../reply';
import { fields, imageUrl, languageFor, pageOf, signedIn } from '../session';
import { names, type Language, type Names } from '../names';
import type { ServerState, ServerUser } from '../state';

export interface OrderNotice {
  id: number;
  topic: Names;
  content: Names;
  read: 0 | 1;
  createTime: number;
  /** 1: about an order (`reference` is its id); 2: a plain account notice. */
  modelType: number;
  /**
   * Null on a plain account notice.
   */
  reference: number | null;
}

export interface SystemMessage {
  id: number;
  topic: Names;
  simpleText: Names;
  read: 0 | 1;
  createTime: number;
  /** Picture path under /images/. */
  topicImg: string;
  /** The link a tap opens; empty for none. A `{h5}` in it stands for the server's page address. */
  content: string;
}

export interface Mailbox {
  notices: OrderNotice[];
  system: SystemMessage[];
}

const MINUTE = 60 * 1000;
/**
 * Keyed by the server state, so two servers in one process keep separate messages, and weakly, so
 * the messages go when their state does.
 */
const mailboxes = new WeakMap<ServerState, Map<number, Mailbox>>();

/** Sample messages: 23 order notices (two pages) with the newest unread, three system messages with one unread. */
export function sampleMailbox(state: ServerState, now = Date.now()): Mailbox {
  const notices: OrderNotice[] = [];
  for (let i = 0; i < 23; i++) {
    // Every fourth notice is a plain account one: i = 3, 7, 11, 15 and 19, so 5 of the 23, leaving
    // 18 about orders.
    const aboutOrder = i % 4 !== 3;
    // The last digit runs from 1 to 9 and starts again, so i = 0 and i = 9 show the same order
    // number. The number is only text; `reference` is what tells the orders apart.
    const order = `R2024060${(i % 9) + 1}`;
    const remittance = 9000 + i;
    // Odd notices say paid out, even ones received. The account check comes first below, so this
    // has no effect on i = 3, 7 and so on.
    const paidOut = i % 2 === 1;
    // Ids come from the state's shared counter, so notices and system messages never share one,
    // nor do two users' mailboxes. Times step back 90 minutes a notice: the first is 90 minutes
    // old, the last (i = 22) 34.5 hours.
    notices.push({
      id: state.nextId++,
      topic: !aboutOrder
        ? names('Account notice', '账户通知', '賬戶通知')
        : paidOut
          ? names(`Order ${order} paid out`, `订单 ${order} 已到账`, `訂單 ${order} 已到賬`)
          : names(`Order ${order} received`, `订单 ${order} 已受理`, `訂單 ${order} 已受理`),
      content: !aboutOrder
        ? names('Your sign-in details were used on a new phone.', '您的账号在一部新手机上登录。', '您的賬號在一部新手機上登錄。')
        : paidOut
          ? names(`Your remittance ${remittance} has been paid to the payee.`, `您的汇款 ${remittance} 已汇至收款人。`, `您的匯款 ${remittance} 已匯至收款人。`)
          : names(
              `Your remittance ${remittance} has been received and is being processed.`,
              `您的汇款 ${remittance} 已收到，正在处理中。`,
              `您的匯款 ${remittance} 已收到，正在處理中。`,
            ),
      read: i === 0 ? 0 : 1,
      createTime: now - (i + 1) * 90 * MINUTE,
      modelType: aboutOrder ? 1 : 2,
      reference: aboutOrder ? 9000 + i : null,
    });
  }
  const system: SystemMessage[] = [
    {
      id: state.nextId++,
      topic: names('Double coins this week', '本周双倍比沃币', '本週雙倍比沃幣'),
      simpleText: names('Check in every day this week and earn twice the Bilvo coins.', '本周每天签到，可获得双倍比沃币。', '本週每天簽到，可獲得雙倍比沃幣。'),
      read: 0,
      createTime: now - 30 * MINUTE,
      topicImg: '/images/menu/invite.png',
      content: '{h5}#/Invite',
    },
    {
      id: state.nextId++,
      topic: names('Your coupons', '您的优惠券', '您的優惠券'),
      simpleText: names('A new coupon is waiting for you.', '您有一张新的优惠券待使用。', '您有一張新的優惠券待使用。'),
      read: 1,
      createTime: now - 26 * 60 * MINUTE,
      topicImg: '/images/menu/guide.png',
      content: '{h5}?type=jumpPage&targetPageName=coupon',
    },
    {
      id: state.nextId++,
      topic: names('Service hours', '服务时间', '服務時間'),
      simpleText: names('Customer service answers from 9:00 to 21:00, Sydney time.', '客服服务时间为悉尼时间 9:00 至 21:00。', '客服服務時間為悉尼時間 9:00 至 21:00。'),
      read: 1,
      createTime: now - 50 * 60 * MINUTE,
      topicImg: '/images/menu/guide.png',
      content: '',
    },
  ];
  return { notices, system };
}

/** The user's messages, made on first use. */
export function mailboxOf(state: ServerState, user: ServerUser): Mailbox {
  // Two levels are filled on demand: first the map of this server state, then the user's mailbox
  // in it.
  let byUser = mailboxes.get(state);
  if (!byUser) {
    byUser = new Map();
    mailboxes.set(state, byUser);
  }
  let box = byUser.get(user.id);
  if (!box) {
    box = sampleMailbox(state);
    byUser.set(user.id, box);
  }
  // This is the stored mailbox itself, not a copy; the routes mark and delete messages directly in
  // it.
  return box;
}

/**
 * Counted afresh from the read flags rather than kept as a running number, so deleting an unread
 * message needs no correction.
 */
function unread(box: Mailbox): { newsCount: number; informationCount: number } {
  return {
    newsCount: box.notices.filter((n) => n.read === 0).length,
    informationCount: box.system.filter((m) => m.read === 0).length,
  };
}

/** Puts the user's unread total into the profile's `notReadCount`. */
function syncUnread(user: ServerUser, box: Mailbox): void {
  const counts = unread(box);
  // A fresh sample mailbox has one unread notice and one unread system message, which gives 2.
  user.notReadCount = counts.newsCount + counts.informationCount;
}

function pageAddress(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/h5/index.html`;
}

/**
 * One reply object serves every failed lookup, so it must not be changed by a handler. Its message
 * holds all three languages, as no asker is known here.
 */
const NOT_FOUND = fail(500, names('The message no longer exists', '该消息已不存在', '該消息已不存在'));

/**
 * The spread makes a new object, so the stored notice keeps its three languages while the reply
 * carries one.
 */
const noticeReply = (n: OrderNotice, language: Language) => ({ ...n, topic: n.topic[language], content: n.content[language] });

export function messageRoutes(app: FastifyInstance, state: ServerState): void {
  // Wraps a handler with the sign-in check, the user's mailbox and the unread count. The count is
  // taken straight after the handler returns, so handlers need not touch it, but they must finish
  // their changes synchronously: a change made later would be missed until the next message
  // request.
  const withBox = (handler: (box: Mailbox, user: ServerUser, req: FastifyRequest) => ReturnType<typeof ok> | ReturnType<typeof fail>) =>
    signedIn(state, (user, req) => {
      const box = mailboxOf(state, user);
      const reply = handler(box, user, req);
      syncUnread(user, box);
      return reply;
    });

  app.get(
    '/user/user/news/list',
    withBox((box, _u, req) => {
      const language = languageFor(state, req);
      // Sorting works in place, so a copy is sorted and the stored order stays as it is.
      const newestFirst = [...box.notices].sort((a, b) => b.createTime - a.createTime).map((n) => noticeReply(n, language));
      return ok(pageOf(newestFirst, fields(req.query)));
    }),
  );

  app.get(
    '/user/uacserver/information/getInformationList',
    withBox((box, _u, req) => {
      const h5 = pageAddress(req);
      const language = languageFor(state, req);
      // Besides choosing the language, this turns stored paths into addresses built from the
      // request: the picture's, and the page address in place of `{h5}`. Content without the mark,
      // such as an empty link, passes unchanged.
      const newestFirst = [...box.system]
        .sort((a, b) => b.createTime - a.createTime)
        .map((m) => ({
          ...m,
          topic: m.topic[language],
          simpleText: m.simpleText[language],
          topicImg: imageUrl(req, m.topicImg),
          content: m.content.replace('{h5}', h5),
        }));
      // Paging comes last, so the pages are cut from the sorted list.
      return ok(pageOf(newestFirst, fields(req.query)));
    }),
  );

  app.get(
    '/user/uacserver/information/getNotReadCount',
    withBox((box) => ok(unread(box))),
  );

  app.get(
    '/user/user/news/userReading',
    withBox((box, _u, req) => {
      // A missing or non-numeric id becomes NaN, which equals no id, so it ends in the not-found
      // reply.
      const id = Number(fields(req.query).id);
      const notice = box.notices.find((n) => n.id === id);
      if (!notice) return NOT_FOUND;
      // Marking a read notice again changes nothing and still succeeds.
      notice.read = 1;
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/information/userReading',
    withBox((box, _u, req) => {
      // This route takes `informationId`, while deleting a system message below takes `id`.
      const id = Number(fields(req.query).informationId);
      const item = box.system.find((m) => m.id === id);
      if (!item) return NOT_FOUND;
      item.read = 1;
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/information/allRead',
    withBox((box) => {
      // Covers both lists, so the wrapper then sets the user's unread total to 0.
      for (const n of box.notices) n.read = 1;
      for (const m of box.system) m.read = 1;
      return ok(null);
    }),
  );

  app.get(
    '/user/user/news/deleteById',
    withBox((box, _u, req) => {
      const id = Number(fields(req.query).id);
      const at = box.notices.findIndex((n) => n.id === id);
      // This check must precede the splice: an index of -1 would remove the last notice instead.
      if (at < 0) return NOT_FOUND;
      box.notices.splice(at, 1);
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/information/deleteById',
    withBox((box, _u, req) => {
      const id = Number(fields(req.query).id);
      const at = box.system.findIndex((m) => m.id === id);
      if (at < 0) return NOT_FOUND;
      // Removed for good from the stored list; a second delete of the same id gets the not-found
      // reply.
      box.system.splice(at, 1);
      return ok(null);
    }),
  );
}
