/** The first-use guide to coupons: the coupon icon stays clear, the picture above it. */
import React, { useMemo } from 'react';

import { GuideMask, guideLanguageOf, type GuideLanguage, type GuideMaskProps, type GuidePicture } from './GuideMask';

/**
 * The `Record` type makes the compiler demand a text for each guide language.
 */
const TEXTS: Record<GuideLanguage, string> = {
  en: 'Your coupons are here: tap to make the payee receive more',
  zh: '优惠券在这里，点击使用，收款人到账更多',
  tc: '優惠券在這裡，點擊使用，收款人到賬更多',
};

export function couponGuidePicture(language: string | null | undefined): GuidePicture {
  const lang = guideLanguageOf(language);
  // The language ends the picture's name, so "en" gives `home_coupon_mask_en`.
  return { name: `home_coupon_mask_${lang}`, text: TEXTS[lang], width: 285, height: 172, pointing: 'down' };
}

export function CouponGuideMask({ language, ...props }: GuideMaskProps) {
  const picture = useMemo(() => couponGuidePicture(language), [language]);
  // `picture`, `placement` and `testID` come after the spread, so a caller cannot override them.
  return <GuideMask {...props} picture={picture} placement="above" testID="coupon-guide" />;
}
