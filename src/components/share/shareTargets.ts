/** Which share targets the sheet offers for what is shared and to whom. */
import { t } from '../../texts';
import type { ShareTargetType } from './ShareBridge';

export type ShareType = 'url' | 'text' | 'image' | 'imageAndText';

/** One cell of the share sheet. */
export interface ShareTarget {
  type: ShareTargetType;
  title: string;
}

const PUBLIC_MEDIA: ShareTargetType[] = ['wechat', 'wechat_timeline', 'facebook', 'messenger', 'whatsapp', 'SMS'];
const PUBLIC_TEXT: ShareTargetType[] = ['wechat', 'wechat_timeline', 'whatsapp', 'SMS'];
const FRIENDS_MEDIA: ShareTargetType[] = ['wechat', 'messenger', 'whatsapp', 'SMS'];
const FRIENDS_TEXT: ShareTargetType[] = ['wechat', 'whatsapp', 'SMS'];

function titleOf(type: ShareTargetType): string {
  switch (type) {
    case 'wechat':
      return t('share.wechat');
    case 'wechat_timeline':
      return t('share.wechatTimeline');
    case 'facebook':
      return 'Facebook';
    case 'messenger':
      return 'Messenger';
    case 'whatsapp':
      return 'WhatsApp';
    case 'SMS':
      return t('share.sms');
  }
}

/** The targets in the order shown; titles are looked up in the language in effect. */
export function shareTargetsFor(postType: string, shareType: string | undefined): ShareTarget[] {
  const isPublic = postType === 'public';
  let types: ShareTargetType[];
  if (shareType === 'url' || shareType === 'image') types = isPublic ? PUBLIC_MEDIA : FRIENDS_MEDIA;
  else if (shareType === 'text') types = isPublic ? PUBLIC_TEXT : FRIENDS_TEXT;
  else types = ['SMS'];
  return types.map((type) => ({ type, title: titleOf(type) }));
}
