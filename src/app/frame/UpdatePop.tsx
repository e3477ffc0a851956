/**
 * The update dialog. A forced update (`updateType` 1) offers only the
 * update button and never goes away; any other (2, or a value this
 * build does not know) is optional and also offers "later". Neither a press beside the buttons nor the back key closes it:
 * it goes only when the host sets `visible` false.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonAlert } from '../../components/alerts/CommonAlert';
import { Button } from '../../components/pressables/Button';
import type { AppVersion } from '../../models/user';
import { scale } from '../../services/utils';
import { t } from '../../texts';
import { UpdateBackground } from './pictures';

/**
 * Everything is optional: without `visible` the dialog is hidden, without a version record nothing
 * is drawn, and a missing callback turns its button into one that does nothing.
 */
export interface UpdatePopProps {
  visible?: boolean;
  /**
   * `updateType` is a plain number, not a union of 1 and 2, so a value the server adds later still
   * fits the type and falls into the optional case.
   */
  versionInfo?: (Pick<AppVersion, 'code' | 'description'> & { updateType: number }) | null;
  onPressComfirm?: () => void;
  onPressCancel?: () => void;
}

/** The dialog closes only through its host. */
function stayOpen(): void {}

/**
 * Both sizes use the same 315 by 363 proportions as the viewBox of `UpdateBackground`, so at the
 * minimum height the picture keeps its shape.
 */
const BOX_WIDTH = scale(315);
const BOX_MIN_HEIGHT = scale(363);

/**
 * Keeps no state of its own: presses go to the host through the callbacks, and the host decides
 * whether `visible` changes.
 */
export function UpdatePop({ visible = false, versionInfo, onPressComfirm, onPressCancel }: UpdatePopProps) {
  // Comes before any read of the record, and wins over `visible`: a host may show the dialog
  // before its version has arrived and gets nothing drawn.
  if (!versionInfo) return null;
  // Only exactly 1 is forced. With 1 there is a title and one wide button; with 2 or 3 the title
  // is absent and "later" appears beside the update button.
  const forced = versionInfo.updateType === 1;
  const optional = !forced;

  return (
    <CommonAlert visible={visible} onHide={stayOpen} style={styles.box} testID="update-pop">
      <View style={styles.frame}>
        <View style={StyleSheet.absoluteFill}>
          <UpdateBackground forced={forced} width="100%" height="100%" />
        </View>
        {forced ? (
          <Text style={styles.title} testID="update-title">
            {`${t('update.newVersion')}\nV${versionInfo.code}`}
          </Text>
        ) : null}
        <Text style={[styles.notes, forced ? styles.notesForced : styles.notesNormal]} testID="update-notes">
          {versionInfo.description}
        </Text>
        <View style={styles.flex} />
        <View style={styles.buttons}>
          {optional ? (
            <Button
              title={t('update.cancelUpdate')}
              colors={false}
              onPress={() => onPressCancel?.()}
              style={[styles.button, styles.later]}
              titleStyle={[styles.buttonText, styles.laterText]}
              testID="update-later"
            />
          ) : null}
          <Button
            title={t('update.updateNow')}
            onPress={() => onPressComfirm?.()}
            style={[styles.button, forced && styles.buttonWide]}
            titleStyle={styles.buttonText}
            testID="update-now"
          />
        </View>
      </View>
    </CommonAlert>
  );
}

/**
 * The frame has a minimum height, not a fixed one, so long notes make it grow and the background
 * stretches with it. With short notes the `flex` spacer takes up the rest and keeps the buttons at
 * the bottom. The title is positioned absolutely and takes no room, so the notes' top margin has
 * to leave space for the picture and title above them.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignSelf: 'center', marginHorizontal: 0, width: BOX_WIDTH },
  frame: { width: BOX_WIDTH, minHeight: BOX_MIN_HEIGHT, paddingBottom: 22 },
  title: { position: 'absolute', top: 27, left: 32, color: '#fff', fontSize: scale(24), lineHeight: scale(33) },
  notes: { color: '#565656', fontSize: scale(16), lineHeight: scale(21) },
  notesForced: { marginTop: 88, marginHorizontal: 30, marginBottom: 30 },
  notesNormal: { marginTop: 170, marginHorizontal: 20, marginBottom: 20 },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 'auto', height: 'auto', paddingVertical: 11, paddingHorizontal: 30, borderRadius: 22, alignSelf: 'auto' },
  buttonWide: { paddingHorizontal: 80 },
  buttonText: { fontSize: 16, lineHeight: 22 },
  later: { backgroundColor: '#F0F0F0' },
  laterText: { color: '#565656' },
});
