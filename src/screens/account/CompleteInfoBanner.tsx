/** The band that asks for the remitter information while the identity is not verified. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import type { UserRecord } from '../../models/user';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, viewportWidth } from '../../services/utils';
import { t } from '../../texts';

export interface CompleteInfoBannerProps {
  user?: UserRecord | null;
  onPressGuide?: () => void;
}

export function CompleteInfoBanner({ user, onPressGuide }: CompleteInfoBannerProps) {
  const started = Boolean(user) && (Number(user?.authState ?? -1) >= 0);
  const onPressButton = () => {
    if (user) navigate('Remitter');
    else navigate('LoginWithCode');
    void BilvoDB_Insert(OperationEventID.mine_click_finish_info_tip);
  };
  return (
    <View style={styles.band} testID="complete-info-banner">
      <View style={styles.left}>
        <Label style={styles.title}>{t('mine.prepare')}</Label>
        {started ? (
          <Label style={styles.tip}>{t('mine.prepareTip')}</Label>
        ) : (
          <Touchable onPress={onPressGuide} accessibilityRole="link">
            <Label style={[styles.tip, styles.link]}>{t('mine.prepareQ')}</Label>
          </Touchable>
        )}
      </View>
      <Button
        size="small"
        title={started ? t('mine.goOn') : t('mine.completeInfo')}
        style={styles.button}
        onPress={onPressButton}
        testID="complete-info-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: viewportWidth,
    height: viewportWidth / 3.125,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFE9D6',
  },
  left: { flex: 1, paddingRight: 10 },
  title: { fontSize: scale(16), fontWeight: '600', color: '#333' },
  tip: { fontSize: scale(12), color: '#666', marginTop: 6 },
  link: { textDecorationLine: 'underline' },
  button: { minWidth: 102, maxWidth: 168, paddingHorizontal: 12 },
});
