/** The first-use guide to paying part of the fee with coins: the fee row stays clear, the picture below it. */
import React, { useMemo } from 'react';

import { GuideMask, guideLanguageOf, type GuideLanguage, type GuideMaskProps, type GuidePicture } from './GuideMask';

const TEXTS: Record<GuideLanguage, string> = {
  en: 'Turn this on to pay part of the fee with your Bilvo coins',
  zh: '打开开关，用Bilvo币抵扣部分手续费',
  tc: '打開開關，用Bilvo幣抵扣部分手續費',
};

export function coinGuidePicture(language: string | null | undefined): GuidePicture {
  const lang = guideLanguageOf(language);
  return { name: `home_bilvo_mask_${lang}`, text: TEXTS[lang], width: 277, height: 165, pointing: 'up' };
}

export function CoinGuideMask({ language, ...props }: GuideMaskProps) {
  const picture = useMemo(() => coinGuidePicture(language), [language]);
  return <GuideMask {...props} picture={picture} placement="below" testID="coin-guide" />;
}
