/** The messages a page sends the app, read into typed records. */

type Fields = Record<string, unknown>;

/** One message of a page: its kind and the kind's fields. */
export type WebMessage =
  | { type: 'jumpPage'; target: { value?: string; params: Fields } }
  | { type: 'configNavbar'; target: { value?: string; type?: string } }
  | { type: 'saveImage'; target: { value?: string } }
  | { type: 'action'; target: { actionName?: string; params: Fields } }
  | { type: 'share'; target: { shareType?: string; url: string; title: string; detail: string; data: string } }
  | { type: 'configPage'; target: { type?: string; value: boolean } }
  | { type: 'permissionStatus'; target: { value?: string } }
  | { type: 'userEvent'; target: { eventName?: string } };

export type WebMessageType = WebMessage['type'];

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a page's message. Nothing for an empty text, a text that is not
 * JSON (written to the console), a message without a `target` record and a
 * kind the app does not know.
 */
export function parseWebMessage(raw: string | null | undefined): WebMessage | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    console.warn('web page message is not JSON', error);
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.target)) return null;
  const t = parsed.target;
  switch (parsed.type) {
    case 'jumpPage':
      return { type: 'jumpPage', target: { value: text(t.value), params: isRecord(t.params) ? t.params : {} } };
    case 'configNavbar':
      return { type: 'configNavbar', target: { value: text(t.value), type: text(t.type) } };
    case 'saveImage':
      return { type: 'saveImage', target: { value: text(t.value) } };
    case 'action':
      return { type: 'action', target: { actionName: text(t.actionName), params: isRecord(t.params) ? t.params : {} } };
    case 'share':
      return {
        type: 'share',
        target: {
          shareType: text(t.shareType),
          url: text(t.url) ?? '',
          title: text(t.title) ?? '',
          detail: text(t.detail) ?? '',
          data: text(t.data) ?? '',
        },
      };
    case 'configPage':
      return { type: 'configPage', target: { type: text(t.type), value: t.value === true } };
    case 'permissionStatus':
      return { type: 'permissionStatus', target: { value: text(t.value) } };
    case 'userEvent':
      return { type: 'userEvent', target: { eventName: text(t.eventName) } };
    default:
      return null;
  }
}
