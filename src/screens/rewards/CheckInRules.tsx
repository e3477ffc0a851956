/** The check-in rules: four headed sections of fixed texts. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Label } from '../../components';
import { t, type TextKey } from '../../texts';

/**
 * Pairs each heading's text key with the keys of its paragraphs, and the component draws them in
 * this order. Keys are stored instead of texts because the table is built once, while `t` looks
 * the words up at each render. They double as React keys, so a heading must not repeat, nor a
 * paragraph within its section.
 */
const SECTIONS: [TextKey, TextKey[]][] = [
  ['checkInRules.checkInRules', ['checkInRules.checkInRulesText']],
  ['checkInRules.ContinuousCheckinRule', ['checkInRules.ContinuousCheckinRuleOne', 'checkInRules.ContinuousCheckinRuleTwo', 'checkInRules.ContinuousCheckinRuleThree']],
  ['checkInRules.giveAnExample', ['checkInRules.giveAnExampleText']],
  ['checkInRules.otherInstructions', ['checkInRules.otherInstructionsText']],
];

export function CheckInRules() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="checkin-rules">
      {SECTIONS.map(([heading, paragraphs]) => (
        <React.Fragment key={heading}>
          <Label style={styles.heading}>{t(heading)}</Label>
          {paragraphs.map((p) => (
            <Label key={p} style={styles.paragraph}>
              {t(p)}
            </Label>
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * Vertical margins add up in React Native: a paragraph's 8 below and the next heading's 16 above
 * leave 24 between sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 16, marginBottom: 8 },
  paragraph: { fontSize: 14, color: '#666', lineHeight: 22, marginBottom: 8 },
});
