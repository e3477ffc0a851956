/** The limited-time tasks of the Welfare tab, each with its time left. */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Label } from '../../components';
import type { LimitedTimeTask } from '../../models/welfare';
import { t } from '../../texts';
import { CountdownText } from './CountdownText';
import { TaskPill, taskStyles } from './TaskCards';

/**
 * Draws one row per task, each with a countdown and a button, and keeps no state of its own. The
 * parent supplies the tasks and the busy marker, and hears of presses and ended countdowns through
 * the two callbacks. An empty `tasks` still draws the card and its title.
 */
export interface LimitedTaskCardProps {
  tasks: readonly LimitedTimeTask[];
  /**
   * One number serves the whole list, so at most one task id matches at a time: with a
   * `markerBase` of 1000, a marker of 1007 makes task 7 busy.
   */
  marker: number;
  /** A task's spinner shows while the marker is its id plus this. */
  markerBase: number;
  /**
   * Receives the whole task, so the parent can tell from `state` whether the press collects or
   * starts it.
   */
  onPressTask: (task: LimitedTimeTask) => void;
  /**
   * Carries no task: the parent learns that a countdown has ended, not which one.
   */
  onCountdownEnd: () => void;
}

/**
 * `state` picks the button: 1 offers the reward, 2 marks it done, and other values invite the user
 * to go and complete the task. State 2 still passes the "go" label along with `done`.
 */
export function LimitedTaskCard({ tasks, marker, markerBase, onPressTask, onCountdownEnd }: LimitedTaskCardProps) {
  return (
    <View style={taskStyles.card} testID="limited-card">
      <Label style={taskStyles.cardTitle}>{t('welfareNew.limitedTimeTask')}</Label>
      {tasks.map((task) => (
        <View key={task.id} style={taskStyles.row} testID={`limited-task-${task.id}`}>
          {task.imgUrl ? <Image source={{ uri: task.imgUrl }} style={styles.picture} /> : null}
          <View style={taskStyles.words}>
            <Label style={taskStyles.title}>{task.name}</Label>
            <Label style={taskStyles.detail}>{task.description}</Label>
            <View style={styles.left}>
              <Label style={styles.red}>{t('welfareNew.remainder')}</Label>
              <CountdownText count={task.validityTime} textStyle={styles.red} finishCallback={onCountdownEnd} />
              <Label style={styles.red}>{t('welfareNew.remainder1')}</Label>
            </View>
          </View>
          <TaskPill
            label={t(task.state === 1 ? 'welfareNew.getRewards' : 'welfareNew.gotoComplete')}
            done={task.state === 2}
            busy={marker === task.id + markerBase}
            onPress={() => onPressTask(task)}
            testID={`limited-task-${task.id}-button`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The countdown shares `red` with the words before and after it, so the three read as one line.
 */
const styles = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 20 },
  left: { flexDirection: 'row', marginTop: 4 },
  red: { fontSize: 12, color: '#F5222D' },
});
