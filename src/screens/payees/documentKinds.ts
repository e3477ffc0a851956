/** The three identity document kinds the remitter may photograph, with their names and sample pictures. */
import type { ImageSourcePropType } from 'react-native';

import auLicenceBack from '../../assets/documents/au-licence-back.png';
import auLicenceFront from '../../assets/documents/au-licence-front.png';
import auPassport from '../../assets/documents/au-passport.png';
import cnPassport from '../../assets/documents/cn-passport.png';
import type { DocumentKind } from '../../models/remitter';
import type { TextKey } from '../../texts';

export interface DocumentKindEntry {
  kind: DocumentKind;
  /** The list's title: the same English text in every language. */
  title: string;
  /** The list's detail: Chinese in every language, traditional for `tc`. */
  detail: { simplified: string; traditional: string };
  /** The kind's name under the pictures. */
  nameKey: TextKey;
  /** The sample picture of the first side's empty slot. */
  sample: ImageSourcePropType;
  /** The back of a two-sided document. */
  backSample?: ImageSourcePropType;
}

export const DOCUMENT_KINDS: readonly DocumentKindEntry[] = [
  {
    kind: 1,
    title: 'Chinese Passport',
    detail: { simplified: '中国护照', traditional: '中國護照' },
    nameKey: 'setting.cnPassport',
    sample: cnPassport,
  },
  {
    kind: 2,
    title: 'Australian Passport',
    detail: { simplified: '澳大利亚护照', traditional: '澳大利亞護照' },
    nameKey: 'setting.auPassport',
    sample: auPassport,
  },
  {
    kind: 3,
    title: 'Australian Drivers licence',
    detail: { simplified: '澳大利亚驾照', traditional: '澳大利亞駕照' },
    nameKey: 'setting.auDriverLicense',
    sample: auLicenceFront,
    backSample: auLicenceBack,
  },
];

export function documentKind(kind: DocumentKind): DocumentKindEntry {
  return DOCUMENT_KINDS.find((k) => k.kind === kind) ?? DOCUMENT_KINDS[0];
}
