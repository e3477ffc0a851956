/** One payee as the payee lists draw it: flag and name, account, and the review text while not approved. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { isApproved, payeeName, type Payee } from '../../models/payee';
import { t } from '../../texts';
import { memoWithTexts } from '../../texts/redraw';

/**
 * The card holds no state; selection and blocking are decided by the list that draws it.
 */
export interface PayeeCardProps {
  data: Payee;
  /** Shows the bind-card badge on an Alipay payee. */
  showFlag?: boolean;
  /**
   * Blocks the press and greys the card. Lack of approval only greys it, so a list that wants
   * unapproved payees blocked has to set this too, as ChangePayee does.
   */
  disable?: boolean;
  isSelected?: boolean;
  /**
   * Receives the whole payee, not just its id.
   */
  onPress?: (payee: Payee) => void;
}

/** Height of the card's pressable row. */
export const PAYEE_CARD_ROW_HEIGHT = 110;

/**
 * The receiver type picks the second and third line, approval adds the footer, and disable decides
 * whether a press gets through.
 */
function PayeeCardView({ data, showFlag = false, disable = false, isSelected = false, onPress }: PayeeCardProps) {
  const approved = isApproved(data);
  // Looks and behaviour are separate here: an unapproved payee with disable false is drawn grey
  // but can still be pressed, for instance to open its details.
  const grey = !approved || disable;
  // Types 1 and 3 show bank name and bank code. Any other type is drawn as Alipay, with the fixed
  // Alipay label and the Alipay account. Missing values become empty text.
  const bank = data.receiverType === 1 || data.receiverType === 3;
  return (
    <View style={[styles.card, grey && styles.greyCard, isSelected && styles.selected]} testID={`payee-card-${data.id}`}>
      <Touchable
        style={[styles.row, grey && styles.faded]}
        onPress={() => {
          // Touchable is only told about disable for accessibility, so the press still arrives and
          // has to be dropped here.
          if (!disable) onPress?.(data);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: disable, selected: isSelected }}
      >
        <View style={styles.texts}>
          <View style={styles.line}>
            {data.countryImg ? <Image source={{ uri: data.countryImg }} style={styles.flag} /> : <View style={styles.flag} />}
            <Label style={styles.name} numberOfLines={1}>
              {payeeName(data)}
            </Label>
          </View>
          <View style={[styles.line, styles.second]}>
            <View style={styles.flagBox}>
              {data.accountImg ? <Image source={{ uri: data.accountImg }} style={styles.logo} /> : null}
            </View>
            <Label style={styles.bank} numberOfLines={1}>
              {bank ? (data.bankName ?? '') : t('payee.alipay')}
            </Label>
          </View>
          <Label style={styles.account} numberOfLines={1}>
            {bank ? (data.bankCode ?? '') : (data.aliPayAccount ?? '')}
          </Label>
        </View>
        <Icon name="rightArrow" size={22} color="#999" />
      </Touchable>
      {data.receiverType === 2 && showFlag ? (
        <LinearGradient colors={['#FF7F00', '#FF6000']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
          <Label style={styles.badgeText}>{t('payee.bindBankCard')}</Label>
        </LinearGradient>
      ) : null}
      {!approved ? <Label style={styles.footer}>{data.bilvoCenterPayeeRefuseMsgOfShow ?? ''}</Label> : null}
    </View>
  );
}

/**
 * The card draws translated words that are not among its props. A memo comparing props alone would
 * keep the old language on screen after a switch.
 */
export const PayeeCard = memoWithTexts(PayeeCardView);

/**
 * The account's left margin of 39 is the flag's width of 29 plus its gap of 10, which lines it up
 * with the name above. Only the row fades on a grey card, so the review text in the footer stays
 * fully legible. The footer adds its height below the fixed row, and the hidden overflow clips the
 * badge to the rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#f2f2f2',
    borderRadius: 8,
    overflow: 'hidden',
  },
  greyCard: { backgroundColor: '#eee' },
  selected: {
    shadowColor: 'rgba(255, 96, 0, 0.5)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  row: { height: PAYEE_CARD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  faded: { opacity: 0.5 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  flag: { width: 29, height: 20, marginRight: 10 },
  flagBox: { width: 29, height: 20, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20 },
  name: { flex: 1, fontSize: 16, color: '#333', fontWeight: '500' },
  bank: { flex: 1, fontSize: 14, color: '#333' },
  account: { marginTop: 6, marginLeft: 39, fontSize: 14, color: '#999' },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 4, borderBottomLeftRadius: 8 },
  badgeText: { color: '#fff', fontSize: 11 },
  footer: { color: '#ff6000', fontSize: 11, paddingHorizontal: 15, paddingBottom: 10 },
});
