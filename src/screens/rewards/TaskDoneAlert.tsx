/** The reward alert: bold title, the reward picture, the text and one button (or the caller's buttons). */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CommonAlert, Label } from '../../components';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { RewardPicture } from './RewardPictures';

/**
 * A missing title or detail leaves an empty label, while the picture is drawn in either case.
 */
export interface TaskDoneAlertProps {
  visible?: boolean;
  title?: string;
  detail?: string;
  buttonTitle?: string;
  /**
   * Replaces the standard button as a whole, so buttonTitle and onPressButton have no effect
   * beside it. Null and undefined bring the standard button back.
   */
  customButton?: ReactNode;
  onPressButton?: () => void;
}

/**
 * The alert holds no state and does not close itself: the owner has to turn visible off, usually
 * in onPressButton. The default button title is worked out in each render, so it follows the
 * current texts instead of being fixed at load time.
 */
export function TaskDoneAlert({ visible = false, title, detail, buttonTitle = t('home.alreadyKnew'), customButton, onPressButton }: TaskDoneAlertProps) {
  return (
    <CommonAlert visible={visible} style={styles.box} testID="task-done-alert">
      <View style={styles.body}>
        <Label style={styles.title}>{title}</Label>
        <RewardPicture width={105} height={69} />
        <Label style={styles.detail}>{detail}</Label>
        {customButton ?? <Button title={buttonTitle} style={styles.button} onPress={onPressButton} />}
      </View>
    </CommonAlert>
  );
}

const styles = StyleSheet.create({
  box: { width: 250, alignSelf: 'center', marginHorizontal: 0 },
  body: { alignItems: 'center', padding: 20 },
  title: { fontSize: scale(16), fontWeight: 'bold', color: '#333', marginBottom: 12, textAlign: 'center' },
  detail: { fontSize: scale(13), color: '#666', textAlign: 'center', marginVertical: 12, lineHeight: 19 },
  button: { width: 200, height: 40 },
});
