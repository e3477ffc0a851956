/** The new-user and every-day task cards of the Welfare tab. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Label, Touchable } from '../../components';
import { t } from '../../texts';
import { TaskPicture } from './RewardPictures';
import {
  awardText,
  FIXED_TASKS,
  newUserCardShown,
  rowShown,
  taskButton,
  thirdProgress,
  type FixedTask,
  type TaskRecord,
} from './welfareRules';

/**
 * TaskCards spreads these props unchanged into each row, so a prop added here reaches TaskRow as
 * well.
 */
export interface TaskCardsProps {
  taskRecord: TaskRecord;
  signedIn: boolean;
  /** The claim type whose button shows a spinner. */
  marker: number;
  /**
   * Gets the whole task, whatever its button says. The rows do not tell claiming from going to a
   * page, so the owner has to decide that from the task and its record.
   */
  onPressTask: (task: FixedTask) => void;
}

/** The pill of a task: a pressable button, or the grey "Completed". */
export function TaskPill({ label, busy, done, onPress, testID }: { label: string; busy: boolean; done?: boolean; onPress?: () => void; testID: string }) {
  // Tested before busy, so a completed task shows the grey pill even while its claim type is still
  // marked. This branch has no press handler.
  if (done) {
    return (
      <View style={[styles.pill, styles.donePill]} testID={testID}>
        <Label style={styles.doneText}>{t('welfareNew.completed')}</Label>
      </View>
    );
  }
  // While busy the spinner replaces the label, but the press stays connected. Repeated presses
  // therefore reach onPress, and the owner decides what they do.
  return (
    <Touchable style={[styles.pill, styles.activePill]} onPress={onPress} accessibilityRole="button" accessibilityState={{ busy }} testID={testID}>
      {busy ? <ActivityIndicator size="small" color="#fff" testID={`${testID}-spinner`} /> : <Label style={styles.pillText}>{label}</Label>}
    </Touchable>
  );
}

/**
 * One result of taskButton drives the whole row: the pill, the greyed title and the greyed award
 * all follow from it, so they cannot disagree.
 */
function TaskRow({ task, taskRecord, signedIn, marker, onPressTask }: { task: FixedTask } & TaskCardsProps) {
  // The result has a label just when its kind is "button". The empty label passed for a completed
  // task is not drawn, since the pill then shows its own word.
  const button = taskButton(task, taskRecord, signedIn);
  const done = button.kind === 'completed';
  // The count out of 3 is added for a single key, which has to match the spelling in FIXED_TASKS.
  // With a progress of 2 the title ends in "(2/3)". The spinner is matched by claim type, so tasks
  // that shared a type would spin together.
  return (
    <View style={styles.row} testID={`task-${task.key}`}>
      <TaskPicture task={task.key} />
      <View style={styles.words}>
        <Label style={[styles.title, done ? styles.grey : null]}>
          {t(task.title)}
          {task.key === 'award_thridTransfer' ? (
            <>
              (<Label style={styles.orange}>{thirdProgress(taskRecord)}</Label>/3)
            </>
          ) : null}
        </Label>
        <Label style={[styles.detail, done ? styles.grey : null]}>
          {t('welfareNew.rewards')} <Label style={done ? styles.grey : styles.orange}>{awardText(task, taskRecord)}</Label> {t('welfareNew.bilvoCoin')}
        </Label>
      </View>
      <TaskPill
        label={button.kind === 'button' ? t(button.label) : ''}
        done={done}
        busy={marker === task.claimType}
        onPress={() => onPressTask(task)}
        testID={`task-${task.key}-button`}
      />
    </View>
  );
}

/**
 * Both lists are filtered anew in each render and keep the order of FIXED_TASKS. New-user rows can
 * drop out one by one through rowShown, and newUserCardShown removes their card as a whole. The
 * every-day rows pass no such test, so that card stays.
 */
export function TaskCards(props: TaskCardsProps) {
  const { taskRecord } = props;
  const newUser = FIXED_TASKS.filter((task) => task.card === 'newUser' && rowShown(task, taskRecord));
  const everyDay = FIXED_TASKS.filter((task) => task.card === 'everyDay');
  return (
    <>
      {newUserCardShown(taskRecord) ? (
        <View style={styles.card} testID="new-user-card">
          <Label style={styles.cardTitle}>{t('welfareNew.newUser')}</Label>
          {newUser.map((task) => (
            <TaskRow key={task.key} task={task} {...props} />
          ))}
        </View>
      ) : null}
      <View style={styles.card} testID="every-day-card">
        <Label style={styles.cardTitle}>{t('welfareNew.everyDay')}</Label>
        {everyDay.map((task) => (
          <TaskRow key={task.key} task={task} {...props} />
        ))}
      </View>
    </>
  );
}

/**
 * The grey style comes after title and detail in the row's style arrays, so it overrides their
 * colours for a completed task.
 */
export const taskStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 15, marginBottom: 10 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  words: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: '#333' },
  detail: { fontSize: 12, color: '#999', marginTop: 4 },
  orange: { color: '#FF6000' },
  grey: { color: '#BBB' },
  pill: { minWidth: 84, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  activePill: { backgroundColor: '#FF7F00' },
  donePill: { backgroundColor: '#E5E5E5' },
  pillText: { fontSize: 12, color: '#fff' },
  doneText: { fontSize: 12, color: '#999' },
});
/**
 * Assigned after the components that use it. That works because they read it when they render, by
 * which time the whole module has run.
 */
const styles = taskStyles;
