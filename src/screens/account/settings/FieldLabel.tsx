/** The text-only label in front of a form field. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlainButton } from '../../../components';
import { scale } from '../../../services/utils';

/**
 * The caller gives the width, so labels in a column of fields can be made to line up.
 */
export function FieldLabel({ title, width }: { title: string; width: number }) {
  // No press handler is passed, so the button serves as text only.
  return <PlainButton title={title} style={[styles.box, { width }]} titleStyle={styles.title} />;
}

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-start', height: 50 },
  title: { fontSize: scale(14), color: '#333' },
});
