/**
 * The parts of the read-only remitter page: the document-expiry notice,
 * the verified document's pictures with a full-screen viewer, and the road
 * to replacing the document.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Card, CommonAlert, Icon, Touchable } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import { navigate } from '../../services/navigation';
import { t } from '../../texts';

/** The orange band over the page while the verified document expires or has expired. */
export function ExpiryNotice({ expiredState }: { expiredState: number }) {
  // Written as a negated comparison so that a missing or NaN state hides the notice as zero and
  // negative numbers do; a plain `expiredState <= 0` test would let those two through.
  if (!(expiredState > 0)) return null;
  // State 3 alone selects the expired text. Other positive values, such as 1 or 2, get the text
  // saying that expiry is coming.
  return (
    <View style={styles.notice} testID="remitter-expiry-notice">
      <Icon name="exclamationMark" size={16} color={colors.accent} />
      <Label style={styles.noticeText}>{t(expiredState === 3 ? 'user.expiredTip' : 'user.willExpiredTip')}</Label>
    </View>
  );
}

/**
 * The grid and the viewer both take this shape. An index reported by DocumentPictures points at
 * the right page of PictureViewer only when both are given the same array in the same order.
 */
export interface DocumentPicture {
  /**
   * Serves as the image address and as part of the React key. The index is added to the key
   * because two entries may carry the same address.
   */
  img: string;
  /**
   * Shown under the thumbnail only, cut after two lines; the viewer leaves it out.
   */
  title: string;
}

/** The document's pictures, two a row; a tap on one reports its index. */
export function DocumentPictures({ pictures, onPressPicture }: { pictures: DocumentPicture[]; onPressPicture: (index: number) => void }) {
  // With no pictures the card itself must go too, or an empty box with its top margin would stay
  // on the page.
  if (pictures.length === 0) return null;
  // Cells of 48% leave a 4% gap, and a third one wraps because 3 × 48 is more than 100. With three
  // pictures the last sits alone at the left of the second row.
  return (
    <Card style={styles.picturesCard}>
      <View style={styles.pictureGrid} testID="remitter-documents">
        {pictures.map((p, i) => (
          <Touchable key={`${p.img}-${i}`} style={styles.pictureCell} onPress={() => onPressPicture(i)} testID={`remitter-document-${i}`}>
            <Image source={{ uri: p.img }} style={styles.picture} resizeMode="cover" />
            <Label style={styles.pictureTitle} numberOfLines={2}>
              {p.title}
            </Label>
          </Touchable>
        ))}
      </View>
    </Card>
  );
}

/** Full screen over everything; swipes between the pictures, a tap closes it. */
export function PictureViewer({ pictures, start, onClose }: { pictures: DocumentPicture[]; start: number; onClose: () => void }) {
  // The hook renders again when the window changes size, so the pages keep the window's width
  // after a rotation.
  const { width, height } = useWindowDimensions();
  // The popup is visible for as long as this component is mounted, so the parent closes it by
  // unmounting it in onClose. Paging needs each page to be exactly one window wide: start 2 on a
  // 390-wide window gives an offset of 780, the left edge of the third page. The picture takes 80%
  // of the height, so 640 of 800, centred with 80 above and below.
  return (
    <CommonAlert visible onHide={onClose} containerStyle={styles.viewerLayer} style={[styles.viewerBox, { width, height }]} testID="remitter-picture-viewer">
      <ScrollView horizontal pagingEnabled contentOffset={{ x: start * width, y: 0 }} showsHorizontalScrollIndicator={false}>
        {pictures.map((p, i) => (
          <Touchable key={`${p.img}-${i}`} activeOpacity={1} onPress={onClose} style={[styles.page, { width, height }]} testID={`remitter-viewer-${i}`}>
            <Image source={{ uri: p.img }} style={{ width, height: height * 0.8 }} resizeMode="contain" />
          </Touchable>
        ))}
      </ScrollView>
    </CommonAlert>
  );
}

/** The row that starts replacing the document, and the guide link under it. */
export function UpdateDocumentRow({ guideUrl }: { guideUrl: string }) {
  // The isUpdateDoc flag travels through UploadDocumentsList to UploadPassport, where it makes the
  // next button start the verification at once instead of opening FaceVerify. Dropping it here
  // would send the user down the other road.
  return (
    <>
      <Card style={styles.updateCard}>
        <Touchable
          style={styles.updateRow}
          onPress={() => navigate('UploadDocumentsList', { isUpdateDoc: true })}
          testID="remitter-update-document"
        >
          <Label style={styles.updateText}>{t('user.applyUpdate')}</Label>
          <Icon name="rightArrow" size={16} color={colors.accent} />
        </Touchable>
      </Card>
      <Touchable style={styles.guide} onPress={() => navigate('CommonWebView', { uri: guideUrl })} testID="remitter-update-guide">
        <Label style={styles.guideText}>{t('remitter.updateAuthGuide')}</Label>
      </Touchable>
    </>
  );
}

/**
 * A picture loaded by address has no size of its own in the layout, so `picture` fixes the height
 * through its ratio: a cell 150 wide gives a picture 100 high, grey until it loads.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', backgroundColor: '#FFF4EA', paddingHorizontal: 15, paddingVertical: 10 },
  noticeText: { flex: 1, marginLeft: 8, fontSize: 13, color: colors.accent },
  picturesCard: { marginTop: 10 },
  pictureGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  pictureCell: { width: '48%', marginBottom: 10 },
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 6, backgroundColor: '#f5f5f5' },
  pictureTitle: { fontSize: 12, color: '#666', marginTop: 4, textAlign: 'center' },
  page: { alignItems: 'center', justifyContent: 'center' },
  viewerLayer: { backgroundColor: '#000' },
  viewerBox: { marginHorizontal: 0, borderRadius: 0, backgroundColor: '#000' },
  updateCard: { marginTop: 10 },
  updateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  updateText: { fontSize: 15, color: colors.accent },
  guide: { alignSelf: 'flex-end', marginRight: '4%', marginTop: 8 },
  guideText: { fontSize: 13, color: colors.accent, textDecorationLine: 'underline' },
});
