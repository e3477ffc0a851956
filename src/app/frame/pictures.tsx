/**
 * The pictures of the introduction, the agreement card and the update
 * dialog, drawn as vectors so they stay sharp at every size and need no
 * files: one drawing per picture, named after the picture it stands for.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../../components/theme';

import { colors } from '../../components/theme';
import type { LanguageCode } from '../../texts';

/**
 * The size drawn on screen. Each picture's own coordinates are fixed by its viewBox, so changing
 * this size scales the drawing without touching its shapes.
 */
interface Size {
  width: number;
  height: number;
}

/** `launch_ad_bg1.png` to `launch_ad_bg4.png`: a warm scene per page (233 wide, 401 to 418 high). */
export function IntroBackground({ page, width, height }: Size & { page: 1 | 2 | 3 | 4 }) {
  // The height of the page's drawing in viewBox units, matching the ratios in `FirstInstallAd`;
  // change both together. When the window height cuts the box shorter, `slice` still fills the
  // width and crops top and bottom equally. The hill is measured up from this height, so it stays
  // at the lower edge: on page 1 its left side starts at 413 - 120 = 293.
  const h = { 1: 413, 2: 415, 3: 401, 4: 418 }[page];
  return (
    <Svg width={width} height={height} viewBox={`0 0 233 ${h}`} preserveAspectRatio="xMidYMid slice" testID={`launch_ad_bg${page}`}>
      <Defs>
        <LinearGradient id={`sky${page}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3C4" />
          <Stop offset="1" stopColor="#F8ECDF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={233} height={h} fill={`url(#sky${page})`} />
      <Circle cx={186} cy={92} r={34} fill="#FFD1A1" />
      <Circle cx={40} cy={150} r={18} fill="#FFE9D2" />
      <Path d={`M0 ${h - 120} Q60 ${h - 170} 120 ${h - 130} T233 ${h - 140} V${h} H0 Z`} fill="#FCD9B4" />
      {page === 1 ? (
        // a coin passing between two phones
        <G>
          <Rect x={40} y={170} width={56} height={100} rx={10} fill="#fff" stroke={colors.primary} strokeWidth={3} />
          <Rect x={137} y={170} width={56} height={100} rx={10} fill="#fff" stroke={colors.primary} strokeWidth={3} />
          <Circle cx={116} cy={200} r={16} fill={colors.primary} />
          <SvgText fontFamily={pictureFontFamily} x={116} y={206} fontSize={16} fontWeight="700" fill="#fff" textAnchor="middle">
            $
          </SvgText>
        </G>
      ) : page === 2 ? (
        // a paper plane on its way
        <G>
          <Path d="M40 250 L190 170 L120 280 L110 230 Z" fill={colors.primary} />
          <Path d="M110 230 L190 170" stroke="#fff" strokeWidth={3} />
          <Path d="M20 290 Q70 270 100 262" stroke="#FFB266" strokeWidth={3} fill="none" strokeDasharray="6 6" />
        </G>
      ) : page === 3 ? (
        // a shield with a tick
        <G>
          <Path d="M116 160 L170 182 V230 Q170 270 116 292 Q62 270 62 230 V182 Z" fill={colors.primary} />
          <Path d="M92 226 L110 244 L142 206" stroke="#fff" strokeWidth={9} fill="none" strokeLinecap="round" />
        </G>
      ) : (
        // a gift box
        <G>
          <Rect x={66} y={200} width={100} height={80} rx={6} fill={colors.primary} />
          <Rect x={58} y={184} width={116} height={24} rx={6} fill={colors.primaryDeep} />
          <Rect x={109} y={184} width={14} height={96} fill="#FFE3C4" />
          <Path d="M116 184 Q96 150 86 172 Q84 184 116 184 Q136 150 146 172 Q148 184 116 184" fill="#FFB266" />
        </G>
      )}
    </Svg>
  );
}

/**
 * Each pair is a headline and the line beneath it, in page order: page 1 is index 0. The record
 * type demands an entry for every language, but the array type does not demand four pairs, so a
 * new page needs a pair added in all three lists.
 */
const TITLES: Record<LanguageCode, [string, string][]> = {
  en: [
    ['Low fees, great rates', 'More of your money arrives'],
    ['Fast arrival', 'Money on its way in minutes'],
    ['Safe and regulated', 'Your transfer is protected'],
    ['Rewards every time', 'Coins and coupons for transfers'],
  ],
  zh: [
    ['低费用 好汇率', '汇款到账更多'],
    ['极速到账', '几分钟即可到账'],
    ['安全合规', '每一笔汇款都有保障'],
    ['汇款有奖励', '金币和优惠券送不停'],
  ],
  tc: [
    ['低費用 好匯率', '匯款到賬更多'],
    ['極速到賬', '幾分鐘即可到賬'],
    ['安全合規', '每一筆匯款都有保障'],
    ['匯款有獎勵', '金幣和優惠券送不停'],
  ],
};

/** `launch_ad_title{n}_{language}.png`: the page's headline and its line beneath. */
export function IntroTitle({ page, language, width, height }: Size & { page: 1 | 2 | 3 | 4; language: LanguageCode }) {
  // A page without a pair would make this destructuring throw. SVG text does not wrap, so each
  // string has to fit the 320 units of the viewBox on one line. The drawing keeps its proportions
  // and is centred in the size given: at 322 x 81.5 the height decides, 81.5 / 90 is about 0.906,
  // so it is about 290 wide with some 16 left free on each side.
  const [headline, line] = TITLES[language][page - 1];
  return (
    <Svg width={width} height={height} viewBox="0 0 320 90" testID={`launch_ad_title${page}_${language}`}>
      <SvgText fontFamily={pictureFontFamily} x={160} y={42} fontSize={30} fontWeight="700" fill={colors.text} textAnchor="middle">
        {headline}
      </SvgText>
      <SvgText fontFamily={pictureFontFamily} x={160} y={76} fontSize={17} fill="#8a6a4f" textAnchor="middle">
        {line}
      </SvgText>
    </Svg>
  );
}

/** `launch_page_dot1.png` to `launch_page_dot4.png` (100.5 x 7.5): four bars, the page's own in orange. */
export function IntroPageDots({ page, width = 100.5, height = 7.5 }: Partial<Size> & { page: 1 | 2 | 3 | 4 }) {
  // The bars start 27 apart, which is 19.5 of bar and 7.5 of gap. The fourth starts at 3 * 27 = 81
  // and ends at 100.5, exactly the viewBox width, so another bar would need a wider viewBox. The
  // radius is half the height, which gives fully round ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 100.5 7.5" testID={`launch_page_dot${page}`}>
      {[1, 2, 3, 4].map((n) => (
        <Rect key={n} x={(n - 1) * 27} y={0} width={19.5} height={7.5} rx={3.75} fill={n === page ? colors.primary : '#E8D3BF'} />
      ))}
    </Svg>
  );
}

/** `launch_ad_icon.png` (114 x 25): the mark and the name. */
export function IntroLogo({ width = 114, height = 25 }: Partial<Size>) {
  // The default size equals the viewBox, so without props one drawing unit is one layout unit. A
  // size of other proportions scales the logo evenly and centres it, without distorting it.
  return (
    <Svg width={width} height={height} viewBox="0 0 114 25" testID="launch_ad_icon">
      <Circle cx={12.5} cy={12.5} r={12} fill={colors.primary} />
      <Path d="M8.5 5.5v14h4.5a3.9 3.9 0 0 0 0-7.8H8.5" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <SvgText fontFamily={pictureFontFamily} x={32} y={19.5} fontSize={19} fontWeight="700" fill={colors.text}>
        Bilvo
      </SvgText>
    </Svg>
  );
}

/** `bilvo_left_little.png` / `bilvo_right_little.png` (22 x 30): a leaf in a card corner. */
export function CornerLeaf({ side }: { side: 'left' | 'right' }) {
  // Only the left leaf is drawn; the right one is its mirror image. The flip is applied first and
  // the shift by the full width second, so x becomes 22 - x and the tip at 2 moves to 20. Without
  // the shift the flipped leaf would lie at negative x, outside the viewBox.
  return (
    <Svg width={22} height={30} viewBox="0 0 22 30" testID={`bilvo_${side}_little`}>
      <G transform={side === 'right' ? 'translate(22 0) scale(-1 1)' : undefined}>
        <Path d="M2 2 Q20 4 18 22 Q4 22 2 2 Z" fill="#FFE3C4" />
        <Path d="M3 3 L16 20" stroke="#FFB266" strokeWidth={1.5} />
      </G>
    </Svg>
  );
}

/** `first_install_pop_img.png` (130 x 84): a document with a shield. */
export function AgreementPicture() {
  // Later shapes cover earlier ones, so the order matters: the shield reaches from x 74 to 110 and
  // has to come after the sheet, which ends at 88, to overlap its corner. The tick comes last, or
  // the shield would hide it.
  return (
    <Svg width={130} height={84} viewBox="0 0 130 84" testID="first_install_pop_img">
      <Rect x={34} y={6} width={54} height={70} rx={6} fill="#FFF1E6" stroke={colors.primary} strokeWidth={2} />
      <Rect x={43} y={20} width={36} height={4} rx={2} fill="#FFB266" />
      <Rect x={43} y={30} width={30} height={4} rx={2} fill="#FFD1A1" />
      <Rect x={43} y={40} width={34} height={4} rx={2} fill="#FFD1A1" />
      <Path d="M92 36 L110 43 V58 Q110 70 92 78 Q74 70 74 58 V43 Z" fill={colors.primary} />
      <Path d="M84 57 L90 63 L101 51" stroke="#fff" strokeWidth={3.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `force_update_bg.png` / `normal_update_bg.png`: a white card under an
 * orange crown with a rocket; the forced form's crown is taller, for its title.
 */
export function UpdateBackground({ forced, width, height }: { forced: boolean; width: number | `${number}%`; height: number | `${number}%` }) {
  // Measured in the 315 by 363 units of the viewBox, not in layout units. No aspect ratio is kept,
  // so width and height stretch independently to fill the box: when long notes make the update
  // dialog half as tall again, everything drawn here becomes half as tall again too, while the
  // width stays the same.
  const crown = forced ? 96 : 150;
  return (
    <Svg width={width} height={height} viewBox="0 0 315 363" preserveAspectRatio="none" testID={forced ? 'force_update_bg' : 'normal_update_bg'}>
      <Defs>
        <LinearGradient id="updateCrown" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.gradient[0]} />
          <Stop offset="1" stopColor={colors.gradient[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={40} width={315} height={323} rx={14} fill="#fff" />
      <Path d={`M0 54 Q0 40 14 40 H301 Q315 40 315 54 V${crown - 10} Q157 ${crown + 20} 0 ${crown - 10} Z`} fill="url(#updateCrown)" />
      {forced ? null : (
        <G transform="translate(157 16)">
          <Path d="M0 0 Q22 22 18 70 H-18 Q-22 22 0 0 Z" fill="#fff" />
          <Circle cx={0} cy={34} r={8} fill={colors.primary} />
          <Path d="M-18 52 L-32 74 L-16 68 Z M18 52 L32 74 L16 68 Z" fill="#FFE3C4" />
          <Path d="M-8 72 Q0 96 8 72 Z" fill="#FFD1A1" />
        </G>
      )}
    </Svg>
  );
}
