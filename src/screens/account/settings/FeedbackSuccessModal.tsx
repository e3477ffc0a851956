/** The thanks after a feedback was sent; its button (or a tap beside it) closes the form. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CommonAlert } from '../../../components';
import { scale } from '../../../services/utils';
import { t } from '../../../texts';
import { Label } from '../../../components/display/Label';

export interface FeedbackSuccessModalProps {
  /**
   * The modal keeps no state of its own: it stays up until the parent turns this off.
   */
  visible?: boolean;
  /**
   * Serves both ways of closing, the alert's own hide and the button, so the parent cannot tell
   * them apart and has to handle both alike.
   */
  onPressHide?: () => void;
}

/**
 * The alert's box is only a transparent frame that sets the side margins; the coloured, rounded
 * panel is the inner view.
 */
export function FeedbackSuccessModal({ visible, onPressHide }: FeedbackSuccessModalProps) {
  return (
    <CommonAlert visible={visible} onHide={onPressHide} style={styles.box} testID="feedback-success">
      <View style={styles.ground}>
        <Label style={styles.title}>{t('feedback.modalText')}</Label>
        <Label style={styles.one}>{t('feedback.modalTextOne')}</Label>
        <Label style={styles.two}>{t('feedback.modalTextTwo')}</Label>
        <Button title={t('feedback.modalComplete')} size="medium" style={styles.button} onPress={onPressHide} testID="feedback-success-complete" />
      </View>
    </CommonAlert>
  );
}

/**
 * A background on box would show behind the rounded corners of ground.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', marginHorizontal: 40 },
  ground: { backgroundColor: '#FFF4EA', borderRadius: 12, padding: 20, paddingTop: 36, alignItems: 'center' },
  title: { fontSize: scale(20), fontWeight: '600', color: '#FF6000' },
  one: { fontSize: scale(15), color: '#333', marginTop: 16 },
  two: { fontSize: scale(12), color: '#999', lineHeight: 18, marginTop: 10, textAlign: 'center' },
  button: { width: '80%', marginTop: 24 },
});
