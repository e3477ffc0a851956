/** The choice of the identity document to photograph (one of three). */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItemImgDetail } from '../../components';
import { Label } from '../../components/display/Label';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store';
import { Analytics } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { DOCUMENT_KINDS, type DocumentKindEntry } from './documentKinds';

export function UploadDocumentsList({ route }: MainStackScreenProps<'UploadDocumentsList'>) {
  // Only a literal true counts as replacing a document; missing params mean a first upload.
  const isUpdateDoc = route.params?.isUpdateDoc === true;
  // Read through a selector so that the details change with the language. The value 'tc' gives the
  // traditional text, and every other value falls back to the simplified one.
  const language = useAppSelector((s) => s.user.language);
  usePageView('upload_documents_page');

  const onPress = (entry: DocumentKindEntry) => {
    // The two values sit at different depths because UploadPassport reads them that way: the kind
    // under `state.type`, the flag at the top level. A kind lost on the way would be taken as 1
    // there, and kind 3 would lose its second slot.
    navigate('UploadPassport', { state: { type: entry.kind }, isUpdateDoc });
    // The log entry is not awaited, so opening the next screen does not depend on the write
    // finishing.
    void BilvoDB_Insert(OperationEventID.mine_finish_info_select_doc);
    Analytics.event('upload_documents_selected');
  };

  // Each kind serves as the React key and the test id of its row, so kinds must be unique within
  // DOCUMENT_KINDS.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="upload-documents-list">
      <Label style={styles.heading}>{t('transfer.selectUpload')}</Label>
      <Label style={styles.note}>{t('transfer.selectTip')}</Label>
      {DOCUMENT_KINDS.map((entry) => (
        <View key={entry.kind} style={styles.row} testID={`document-kind-${entry.kind}`}>
          <ListItemImgDetail
            data={{
              image: entry.sample,
              title: entry.title,
              detail: language === 'tc' ? entry.detail.traditional : entry.detail.simplified,
            }}
            imageStyle={styles.picture}
            onPress={() => onPress(entry)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 30 },
  heading: { alignSelf: 'stretch', marginHorizontal: '4%', marginTop: 20, fontSize: 16, fontWeight: '600', color: '#333' },
  note: { alignSelf: 'stretch', marginHorizontal: '4%', marginTop: 6, marginBottom: 10, fontSize: 13, color: '#999' },
  row: { marginTop: 4, alignSelf: 'stretch' },
  picture: { width: 80, height: 61 },
});
