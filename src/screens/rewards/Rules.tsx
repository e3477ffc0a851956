/** The invitation rules and questions, with the reward per invitation in two of the rules. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Label } from '../../components';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { t, type TextKey } from '../../texts';

/**
 * Lays out fixed rule texts followed by question and answer pairs, all looked up by text key while
 * rendering. Each pair holds the question's key first and the answer's second, and the question's
 * key is also the React key, so a question may appear only once. The reward amount comes from the
 * route and is set between the two halves of the second and third rules.
 */
const QUESTIONS: [TextKey, TextKey][] = [
  ['rules.problemOne', 'rules.answerOne'],
  ['rules.problemTwo', 'rules.answerTwo'],
  ['rules.problemThree', 'rules.answerThree'],
  ['rules.problemFour', 'rules.answerFour'],
  ['rules.problemFive', 'rules.answerFive'],
];

export function Rules({ route }: MainStackScreenProps<'Rules'>) {
  // Without route params or an award the two rules are joined with nothing between their halves,
  // rather than printing "undefined". An award of 0 would still be shown.
  const award = route.params?.bilvoAward ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="invite-rules-page">
      <Label style={styles.heading}>{t('rules.InvitationRules')}</Label>
      <Label style={styles.text}>{t('rules.rulesOne')}</Label>
      <Label style={styles.text}>{`${t('rules.rulesTwo1')}${award}${t('rules.rulesTwo2')}`}</Label>
      <Label style={styles.text}>{`${t('rules.relusThree1')}${award}${t('rules.relusThree2')}`}</Label>
      <Label style={styles.text}>{t('rules.relusFour')}</Label>
      <Label style={styles.text}>{t('rules.relusFive')}</Label>
      <Label style={styles.heading}>{t('rules.problem')}</Label>
      {QUESTIONS.map(([q, a]) => (
        <React.Fragment key={q}>
          <Label style={styles.question}>{t(q)}</Label>
          <Label style={styles.answer}>{t(a)}</Label>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  heading: { color: '#FF7F00', fontSize: 17, fontWeight: 'bold', marginTop: 10, marginBottom: 10 },
  text: { color: '#333', fontSize: 14, lineHeight: 22, marginBottom: 10 },
  question: { color: '#333', fontSize: 14, marginTop: 8 },
  answer: { color: '#999', fontSize: 14, lineHeight: 21, marginTop: 4 },
});
