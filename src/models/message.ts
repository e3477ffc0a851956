/**
 * The message centre's two lists, order notices and system messages, with
 * their more-pages flags and unread numbers, and every message request.
 */
import { createModel, mergeState, type OpAction } from '../app/modelRuntime';
import { AppEvent, EventBus } from '../services/appEvent';
import { get } from '../services/http';
import { num, opt, pagedOf, readReply, record, text, z } from '../services/replyReader';
import { timeFormat, toast } from '../services/utils';

// ---- records ----

/** One entry of either list, as the rows draw it. */
export interface MessageEntry {
  id: number;
  title: string;
  detail: string;
  /** 0 unread, 1 read. */
  isRead: number;
  /** Year-month-day hours:minutes:seconds; empty when the server sent no time. */
  time: string;
  /** Order notices: 1 when the notice is about an order. */
  modelType?: number;
  /** Order notices: the order's id. */
  orderId?: number | string;
  /** System messages: picture address. */
  image?: string;
  /** System messages: the link a tap opens. */
  uri?: string;
}

/** An order notice as the server sends it. */
export const serverOrderNoticeShape = record({
  id: num,
  topic: opt(text),
  content: opt(text),
  read: opt(num),
  createTime: opt(num),
  modelType: opt(num),
  reference: opt(z.union([z.number(), z.string()])),
});
export type ServerOrderNotice = z.output<typeof serverOrderNoticeShape>;

/** A system message as the server sends it. */
export const serverSystemMessageShape = record({
  id: num,
  topic: opt(text),
  simpleText: opt(text),
  read: opt(num),
  createTime: opt(num),
  topicImg: opt(text),
  content: opt(text),
});
export type ServerSystemMessage = z.output<typeof serverSystemMessageShape>;

export const unreadCountsShape = record({ newsCount: num.catch(0), informationCount: num.catch(0) });
export type UnreadCounts = z.output<typeof unreadCountsShape>;

export function orderNoticeEntry(item: ServerOrderNotice): MessageEntry {
  return {
    id: item.id,
    title: item.topic ?? '',
    detail: item.content ?? '',
    isRead: item.read ?? 0,
    time: timeFormat(item.createTime),
    modelType: item.modelType,
    orderId: item.reference ?? undefined,
  };
}

export function systemMessageEntry(item: ServerSystemMessage): MessageEntry {
  return {
    id: item.id,
    title: item.topic ?? '',
    detail: item.simpleText ?? '',
    isRead: item.read ?? 0,
    time: timeFormat(item.createTime),
    image: item.topicImg,
    uri: item.content,
  };
}

// ---- state ----

export interface MessageState {
  remittanceList: MessageEntry[];
  remittanceHasNextPage: boolean;
  remittanceUnreadNum: number;
  systemList: MessageEntry[];
  systemHasNextPage: boolean;
  systemUnreadNum: number;
}

export const initialMessageState: MessageState = {
  remittanceList: [],
  remittanceHasNextPage: false,
  remittanceUnreadNum: 0,
  systemList: [],
  systemHasNextPage: false,
  systemUnreadNum: 0,
};

/** The page size of both lists. */
export const MESSAGE_PAGE_SIZE = 20;

export interface ListPagePayload {
  page: number;
  list?: MessageEntry[] | null;
}

export interface DeletePayload {
  id: number;
  isRead: number;
}

/** Page 1 replaces the held list, later pages extend it; no list changes nothing. */
function concat(held: MessageEntry[], { page, list }: ListPagePayload): MessageEntry[] | null {
  if (!Array.isArray(list)) return null;
  return page === 1 ? list : [...held, ...list];
}

/** The list without the entries of that id, and how many unread ones went with them. */
function without(held: MessageEntry[], id: number): { list: MessageEntry[]; unreadRemoved: number } | null {
  if (!(id > 0)) return null;
  const list = held.filter((e) => e.id !== id);
  const unreadRemoved = held.filter((e) => e.id === id && e.isRead === 0).length;
  return { list, unreadRemoved };
}

type Done = () => void;
type ListPayload = { page: number; size: number };

export const message = createModel<MessageState>()({
  namespace: 'message',
  state: initialMessageState,
  reducers: {
    setState: (state, action: { payload: Partial<MessageState> }) => mergeState(state, action),
    /** Back to empty lists and no unread messages, for the next account on this phone. */
    initState: () => initialMessageState,
    concatRemittanceList: (state, action: { payload: ListPagePayload }) => {
      const list = concat(state.remittanceList, action.payload);
      return list ? { ...state, remittanceList: list } : state;
    },
    concatSystemList: (state, action: { payload: ListPagePayload }) => {
      const list = concat(state.systemList, action.payload);
      return list ? { ...state, systemList: list } : state;
    },
    deleteUserMsg: (state, action: { payload: { id: number } }) => {
      const next = without(state.remittanceList, action.payload.id);
      if (!next) return state;
      return {
        ...state,
        remittanceList: next.list,
        remittanceUnreadNum: Math.max(0, state.remittanceUnreadNum - next.unreadRemoved),
      };
    },
    deleteSystemMsg: (state, action: { payload: { id: number } }) => {
      const next = without(state.systemList, action.payload.id);
      if (!next) return state;
      return {
        ...state,
        systemList: next.list,
        systemUnreadNum: Math.max(0, state.systemUnreadNum - next.unreadRemoved),
      };
    },
  },
  effects: {
    async getRemittanceNotiList({ payload, callback }: OpAction<ListPayload, Done>, { put, fresh }) {
      const read = readReply(await fresh(get<unknown>('/user/user/news/list', payload)), pagedOf(serverOrderNoticeShape));
      if (!read.ok) return;
      put({ type: 'concatRemittanceList', payload: { page: payload.page, list: read.value.list.map(orderNoticeEntry) } });
      put({ type: 'setState', payload: { remittanceHasNextPage: read.value.hasNextPage } });
      callback?.();
    },

    async getSystemNotiList({ payload, callback }: OpAction<ListPayload, Done>, { put, fresh }) {
      const read = readReply(
        await fresh(get<unknown>('/user/uacserver/information/getInformationList', payload)),
        pagedOf(serverSystemMessageShape),
      );
      if (!read.ok) return;
      put({ type: 'concatSystemList', payload: { page: payload.page, list: read.value.list.map(systemMessageEntry) } });
      put({ type: 'setState', payload: { systemHasNextPage: read.value.hasNextPage } });
      callback?.();
    },

    async getUnreadCount(_action: OpAction, { put, fresh }) {
      // an empty query rather than none: the reload after a message is read is a new query, not a duplicate to refuse
      const read = readReply(await fresh(get<unknown>('/user/uacserver/information/getNotReadCount', {})), unreadCountsShape);
      if (!read.ok) return;
      put({
        type: 'setState',
        payload: { remittanceUnreadNum: read.value.newsCount, systemUnreadNum: read.value.informationCount },
      });
    },

    async makeRemittanceNotiRead({ payload, callback }: OpAction<{ id: number }, Done>) {
      const reply = await get<unknown>('/user/user/news/userReading', payload);
      if (reply.code === 200) callback?.();
    },

    async makeSystemNotiRead({ payload, callback }: OpAction<{ informationId: number }, Done>) {
      const reply = await get<unknown>('/user/uacserver/information/userReading', payload);
      if (reply.code === 200) callback?.();
    },

    async makeAllRead({ callback }: OpAction<undefined, Done>) {
      const reply = await get<unknown>('/user/uacserver/information/allRead');
      if (reply.code === 200) callback?.();
    },

    async deleteUserMessage({ payload }: OpAction<DeletePayload>, { put }) {
      const reply = await get<unknown>('/user/user/news/deleteById', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      put({ type: 'deleteUserMsg', payload });
      if (payload.isRead === 0) EventBus.emit(AppEvent.UPDATE_USER);
    },

    async deleteSystemMessage({ payload }: OpAction<DeletePayload>, { put }) {
      const reply = await get<unknown>('/user/uacserver/information/deleteById', payload);
      if (reply.code !== 200) {
        toast(reply.message);
        return;
      }
      put({ type: 'deleteSystemMsg', payload });
      if (payload.isRead === 0) EventBus.emit(AppEvent.UPDATE_USER);
    },
  },
  // The two message lists fill one place each: only the latest query's reply lands.
  options: {
    getUnreadCount: { latest: true },
    getRemittanceNotiList: { latest: true },
    getSystemNotiList: { latest: true },
  },
});
