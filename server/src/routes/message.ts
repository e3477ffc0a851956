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
import { fields, imageUrl, pageOf, signedIn } from '../session';
import type { ServerState, ServerUser } from '../state';

export interface OrderNotice {
  id: number;
  topic: string;
  content: string;
  read: 0 | 1;
  createTime: number;
  /** 1: about an order (`reference` is its id); 2: a plain account notice. */
  modelType: number;
  reference: number | null;
}

export interface SystemMessage {
  id: number;
  topic: string;
  simpleText: string;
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
const mailboxes = new WeakMap<ServerState, Map<number, Mailbox>>();

/** Sample messages: 23 order notices (two pages) with the newest unread, three system messages with one unread. */
export function sampleMailbox(state: ServerState, now = Date.now()): Mailbox {
  const notices: OrderNotice[] = [];
  for (let i = 0; i < 23; i++) {
    const aboutOrder = i % 4 !== 3;
    notices.push({
      id: state.nextId++,
      topic: aboutOrder ? `Order R2024060${(i % 9) + 1} ${i % 2 ? 'paid out' : 'received'}` : 'Account notice',
      content: aboutOrder
        ? `Your remittance ${9000 + i} has been ${i % 2 ? 'paid to the payee' : 'received and is being processed'}.`
        : 'Your sign-in details were used on a new phone.',
      read: i === 0 ? 0 : 1,
      createTime: now - (i + 1) * 90 * MINUTE,
      modelType: aboutOrder ? 1 : 2,
      reference: aboutOrder ? 9000 + i : null,
    });
  }
  const system: SystemMessage[] = [
    {
      id: state.nextId++,
      topic: 'Double coins this week',
      simpleText: 'Check in every day this week and earn twice the Bilvo coins.',
      read: 0,
      createTime: now - 30 * MINUTE,
      topicImg: '/images/menu/invite.png',
      content: '{h5}#/Invite',
    },
    {
      id: state.nextId++,
      topic: 'Your coupons',
      simpleText: 'A new coupon is waiting for you.',
      read: 1,
      createTime: now - 26 * 60 * MINUTE,
      topicImg: '/images/menu/guide.png',
      content: '{h5}?type=jumpPage&targetPageName=coupon',
    },
    {
      id: state.nextId++,
      topic: 'Service hours',
      simpleText: 'Customer service answers from 9:00 to 21:00, Sydney time.',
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
  return box;
}

function unread(box: Mailbox): { newsCount: number; informationCount: number } {
  return {
    newsCount: box.notices.filter((n) => n.read === 0).length,
    informationCount: box.system.filter((m) => m.read === 0).length,
  };
}

/** Puts the user's unread total into the profile's `notReadCount`. */
function syncUnread(user: ServerUser, box: Mailbox): void {
  const counts = unread(box);
  user.notReadCount = counts.newsCount + counts.informationCount;
}

function pageAddress(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/h5/index.html`;
}

const NOT_FOUND = fail(500, 'The message no longer exists');

export function messageRoutes(app: FastifyInstance, state: ServerState): void {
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
      const newestFirst = [...box.notices].sort((a, b) => b.createTime - a.createTime);
      return ok(pageOf(newestFirst, fields(req.query)));
    }),
  );

  app.get(
    '/user/uacserver/information/getInformationList',
    withBox((box, _u, req) => {
      const h5 = pageAddress(req);
      const newestFirst = [...box.system]
        .sort((a, b) => b.createTime - a.createTime)
        .map((m) => ({ ...m, topicImg: imageUrl(req, m.topicImg), content: m.content.replace('{h5}', h5) }));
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
      const id = Number(fields(req.query).id);
      const notice = box.notices.find((n) => n.id === id);
      if (!notice) return NOT_FOUND;
      notice.read = 1;
      return ok(null);
    }),
  );

  app.get(
    '/user/uacserver/information/userReading',
    withBox((box, _u, req) => {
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
      box.system.splice(at, 1);
      return ok(null);
    }),
  );
}
