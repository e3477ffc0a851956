/** Asks the remitter to complete their information before sending, with a way to customer service. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, IconButton, Modal, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { t } from '../../texts';

/**
 * The parent owns the visibility: none of the callbacks closes the prompt by itself, so it stays
 * up until `visible` turns false.
 */
export interface CompleteInfoPromptProps {
  visible?: boolean;
  /** The send country's name. */
  country?: string;
  /** Its flag address. */
  countryIcon?: string;
  onConfirm?: () => void;
  /**
   * Shared by the modal itself, the close area and the close icon, so it must cope with a call
   * from any of the three.
   */
  onHide?: () => void;
  /**
   * Called from the coloured words nested between the quotation marks; a press there does not call
   * `onHide`.
   */
  onPressCustomer?: () => void;
}

/**
 * Keeps no state and draws purely from its props. Without `countryIcon` no image is mounted, and
 * without `country` the name is an empty text, so the title row keeps its layout in both cases.
 */
export function CompleteInfoPrompt({ visible = false, country, countryIcon, onConfirm, onHide, onPressCustomer }: CompleteInfoPromptProps) {
  return (
    <Modal visible={visible} onHide={onHide} style={styles.sheet} testID="complete-info-prompt">
      <View style={styles.titleRow}>
        <View style={styles.country}>
          {countryIcon ? <Image source={{ uri: countryIcon }} style={styles.flag} /> : null}
          <Label style={styles.countryName}>{country ?? ''}</Label>
        </View>
        <Touchable style={styles.closeArea} onPress={onHide} accessible={false} testID="complete-info-close-area" />
        <IconButton name="close" size={22} color="#333" onPress={onHide} testID="complete-info-close" />
      </View>
      <View style={styles.body}>
        <Label style={styles.title}>{t('home.completeUserInfo')}</Label>
        <Label style={styles.tip}>{t('home.completeTip')}</Label>
        <Label style={styles.ask}>
          {t('home.askAbout')}
          {'"'}
          <Label style={styles.link} onPress={onPressCustomer} accessibilityRole="link" testID="complete-info-customer">
            {t('mine.customService')}
          </Label>
          {'"'}
        </Label>
        <Button title={t('home.completeButton')} style={styles.button} onPress={onConfirm} testID="complete-info-confirm" />
      </View>
    </Modal>
  );
}

/**
 * `country` takes the free width with `flex: 1`, which pushes the close area and the icon to the
 * right edge. The close area is as high as the title row (50), so a press a little left of the
 * small icon still closes the prompt.
 */
const styles = StyleSheet.create({
  sheet: { height: 'auto', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50 },
  country: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  flag: { width: 28, height: 20, marginRight: 8 },
  countryName: { fontSize: 15, color: '#333' },
  closeArea: { width: 120, height: 50 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { fontSize: 17, color: '#333', fontWeight: '600', marginTop: 10, lineHeight: 24 },
  tip: { fontSize: 14, color: '#666', marginTop: 10 },
  ask: { fontSize: 12, color: '#999', marginTop: 30, lineHeight: 18 },
  link: { color: '#ff6000' },
  button: { marginTop: 20, alignSelf: 'center' },
});
