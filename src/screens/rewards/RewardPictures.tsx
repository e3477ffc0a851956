/**
 * The rewards screens' own pictures, drawn here: the reward and success
 * pictures, the task pictures, the tiles and cards with their words in the
 * language of the picture set.
 */
import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { pictureFontFamily } from '../../components/theme';

import type { FixedTaskKey } from './welfareRules';

/**
 * Draws vector pictures from props and constants alone, with no image files, state or requests.
 * Most shapes sit in a fixed `viewBox` and scale to the size asked for, while the words card uses
 * its real size as its box and works out positions from it. The coin colours are shared by the
 * pictures that show coins, and the fixed tasks look up their colours and marks by task key. The
 * wording for language pictures comes from a separate function, so a caller picks the words first
 * and passes them in as plain strings.
 */
interface Size {
  width: number;
  height: number;
}

const COIN = '#FFB300';
const COIN_EDGE = '#FF8F00';

/** A heap of three coins with a spark. */
export function RewardPicture({ width, height }: Size) {
  // Later shapes cover earlier ones, so the upper coin comes last of the three to lie in front. A
  // size that isn't 105 : 69 leaves the drawing undistorted, fitted and centred in the space.
  return (
    <Svg width={width} height={height} viewBox="0 0 105 69" testID="reward-picture">
      <Ellipse cx={52} cy={62} rx={40} ry={5} fill="#FFE0B2" />
      <Circle cx={36} cy={42} r={17} fill={COIN} stroke={COIN_EDGE} strokeWidth={3} />
      <Circle cx={68} cy={42} r={17} fill={COIN} stroke={COIN_EDGE} strokeWidth={3} />
      <Circle cx={52} cy={26} r={19} fill={COIN} stroke={COIN_EDGE} strokeWidth={3} />
      <SvgText fontFamily={pictureFontFamily} x={52} y={33} fontSize={20} fontWeight="bold" fill="#fff" textAnchor="middle">
        B
      </SvgText>
      <Path d="M92 8 L95 16 L103 19 L95 22 L92 30 L89 22 L81 19 L89 16 Z" fill="#FF7F00" />
    </Svg>
  );
}

/**
 * Each pair is the inner disc's colour, then the paler ring's; `TaskPicture` relies on that order.
 * The `Record` type makes a new `FixedTaskKey` a type error until it has an entry here and in
 * `TASK_MARKS`.
 */
const TASK_COLOURS: Record<FixedTaskKey, [string, string]> = {
  award_auth: ['#42A5F5', '#E3F2FD'],
  award_addPayee: ['#26A69A', '#E0F2F1'],
  award_firstTransfer: ['#FF7F00', '#FFF3E0'],
  award_thridTransfer: ['#FF6000', '#FBE9E7'],
  award_signin: ['#AB47BC', '#F3E5F5'],
  award_share: ['#EC407A', '#FCE4EC'],
};
/**
 * Paths are in the 40 by 40 box of `TaskPicture` and are stroked, not filled. Their points must
 * stay within 15 of the centre (20, 20), or the white line would run onto the pale ring.
 */
const TASK_MARKS: Record<FixedTaskKey, string> = {
  award_auth: 'M13 20 L18 25 L28 14',
  award_addPayee: 'M20 12 L20 28 M12 20 L28 20',
  award_firstTransfer: 'M12 20 L28 20 M22 14 L28 20 L22 26',
  award_thridTransfer: 'M11 16 L29 16 M11 24 L29 24 M24 11 L29 16 M16 29 L11 24',
  award_signin: 'M12 14 L28 14 L28 28 L12 28 Z M16 11 L16 16 M24 11 L24 16',
  award_share: 'M14 22 L26 14 M14 22 L26 28',
};

/** The picture of a fixed task: a disc with the task's mark. */
export function TaskPicture({ task, size = 40 }: { task: FixedTaskKey; size?: number }) {
  // Only the outer size follows `size`: at 80, each unit of the box is drawn two wide, so disc and
  // mark grow together.
  const [main, light] = TASK_COLOURS[task];
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={light} />
      <Circle cx={20} cy={20} r={15} fill={main} />
      <Path d={TASK_MARKS[task]} stroke="#fff" strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A warm card with large words on it: the language pictures of tiles and cards. */
export function WordsCard({ width, height, words, detail, colours = ['#FF9A3C', '#FF6000'], id }: Size & { words: string; detail?: string; colours?: [string, string]; id: string }) {
  // One unit equals one unit of layout here. A card of 140 by 100 gets words of size 20 (140 / 7)
  // at height 42 and its detail at 64; from a width of 154 the words stop at 22. SVG text doesn't
  // wrap, so long words run past the edge. The `id` ties the fill to its gradient, and on the web
  // such ids are shared by the whole page, so cards shown together need different ones.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colours[0]} />
          <Stop offset="1" stopColor={colours[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} rx={10} fill={`url(#${id})`} />
      <Circle cx={width * 0.82} cy={height * 0.62} r={Math.min(width, height) * 0.28} fill="#fff" opacity={0.18} />
      <SvgText fontFamily={pictureFontFamily} x={14} y={height * 0.42} fontSize={Math.min(22, width / 7)} fontWeight="bold" fill="#fff">
        {words}
      </SvgText>
      {detail ? (
        <SvgText fontFamily={pictureFontFamily} x={14} y={height * 0.42 + 22} fontSize={12} fill="#fff">
          {detail}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** The words of the language pictures, in simplified or traditional Chinese, or English. */
export const pictureWords = (language: string | null | undefined) => {
  // `zh` means either Chinese script and `tc` then picks the traditional one: 'tc' sets both, 'zh'
  // only the first. Null, undefined and any other language fall through to English.
  const zh = language === 'zh' || language === 'tc';
  const tc = language === 'tc';
  return {
    invite: zh ? (tc ? '邀請好友 賺幣' : '邀请好友 赚币') : 'Invite friends',
    inviteDetail: zh ? (tc ? '好友實名認證即得獎勵' : '好友实名认证即得奖励') : 'Earn coins for each friend',
    inviteTitle: zh ? (tc ? '邀好友 領比沃幣' : '邀好友 领比沃币') : 'Invite friends, earn coins',
    checkIn: zh ? (tc ? '每日簽到' : '每日签到') : 'Daily sign-in',
    first: zh ? (tc ? '首筆匯款獎勵' : '首笔汇款奖励') : 'First transfer reward',
    third: zh ? (tc ? '三筆匯款獎勵' : '三笔汇款奖励') : 'Three transfers reward',
    done: zh ? (tc ? '活動進行中' : '活动进行中') : 'In progress',
  };
};

/** A coin, with the Bilvo mark unless something is written over it. */
export function CoinPicture({ size, mark = true }: { size: number; mark?: boolean }) {
  // The edge stroke is centred on the radius, so the coin reaches 19.5 from the centre and just
  // fits the box of 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill={COIN} stroke={COIN_EDGE} strokeWidth={3} />
      {mark ? (
        <SvgText fontFamily={pictureFontFamily} x={20} y={26} fontSize={16} fontWeight="bold" fill="#fff" textAnchor="middle">
          B
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** The success picture of a check-in: a ribbon over a gift box. */
export function CheckInSuccessPicture({ width, height }: Size) {
  // `preserveAspectRatio="none"` stretches the drawing to fill the given size, so a size far from
  // 240 : 297 turns the coin into an ellipse. The order matters too: the orange top covers the
  // white card, and the box, its stripe and the coin lie over that.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 297" preserveAspectRatio="none">
      <Rect x={10} y={70} width={220} height={220} rx={16} fill="#fff" />
      <Path d="M10 86 Q10 70 26 70 L214 70 Q230 70 230 86 L230 130 L10 130 Z" fill="#FF7F00" />
      <Rect x={80} y={8} width={80} height={70} rx={10} fill="#FF6000" />
      <Rect x={114} y={8} width={12} height={70} fill="#FFD54F" />
      <Circle cx={120} cy={100} r={18} fill={COIN} stroke={COIN_EDGE} strokeWidth={3} />
    </Svg>
  );
}
