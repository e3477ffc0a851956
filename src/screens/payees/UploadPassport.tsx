/** Photographs of the chosen identity document: one side, or front and back of a driver licence. */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button, Icon, Touchable, UploadProgressPop } from '../../components';
import { Label } from '../../components/display/Label';
import { colors } from '../../components/theme';
import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../app/store';
import type { UploadAsset } from '../../models/remitter';
import { launchCamera } from '../../platform/imagePicker';
import { navigate } from '../../services/navigation';
import { requestCameraPermission, toast, wp } from '../../services/utils';
import { t } from '../../texts';
import { documentKind } from './documentKinds';
import { popDetail, useVerification } from './verification';

/** A tap on either slot within this long of the last accepted one is ignored. */
export const SLOT_TAP_GUARD_MS = 800;
/** The camera opens this long after the tap. */
export const CAMERA_DELAY_MS = 600;
/**
 * Size limits handed to the camera launcher, equal both ways so that upright and sideways shots
 * are treated alike.
 */
const DOCUMENT_BOX = { maxWidth: 900, maxHeight: 900 };

/**
 * Side 1 is the front or the only picture; side 2 is the back and is used only when the document
 * has two sides.
 */
type Side = 1 | 2;

export function UploadPassport({ route }: MainStackScreenProps<'UploadPassport'>) {
  // A route without a kind is treated as kind 1, which has one side.
  const kind = route.params?.state?.type ?? 1;
  const isUpdateDoc = route.params?.isUpdateDoc === true;
  const entry = documentKind(kind);
  // Kind 3 is the only one with two pictures. This flag decides the second slot, when the next
  // button is enabled and what is sent on.
  const twoSided = kind === 3;
  const updatingUser = useAppSelector((s) => Boolean(s.loading.effects['user/updateUser']));

  // Null means not taken yet. A stored list is never empty, because `capture` drops empty results,
  // so testing a side for null is enough to know that it has a picture.
  const [photos, setPhotos] = useState<Record<Side, UploadAsset[] | null>>({ 1: null, 2: null });
  // Zero stands for no accepted tap yet. The time is kept in a ref because nothing on the page is
  // drawn from it.
  const lastTap = useRef(0);
  // Both slots share this one timer, so at most one camera opening is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Leaving cancels a pending opening, while the flag covers a camera that is already open,
      // whose result may come back after the page has gone.
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const { pop, start } = useVerification(kind);

  const capture = async (side: Side) => {
    const result = await launchCamera(DOCUMENT_BOX);
    if (!mounted.current) return;
    // The two known errors get a toast of their own; any other error ends quietly, and the
    // pictures already held stay as they are.
    if ('errorCode' in result) {
      if (result.errorCode === 'camera_unavailable') toast(t('upload.noCamera'));
      else if (result.errorCode === 'permission') toast(t('upload.cameraNoPermission'));
      return;
    }
    // Cancelling a retake keeps the earlier picture of that side.
    if ('didCancel' in result || result.assets.length === 0) return;
    const assets = result.assets.map((a) => ({ uri: a.uri, fileName: a.fileName, type: a.type }));
    // Built from the latest held value, since the camera may return long after this function was
    // created. The other side is kept and a retake replaces its own side only.
    setPhotos((held) => ({ ...held, [side]: assets }));
  };

  const onPressSlot = async (side: Side) => {
    const now = Date.now();
    // After a tap accepted at 10,000 ms, one at 10,500 is dropped even on the other slot, and one
    // at 10,800 passes. A dropped tap does not move the stored time, so repeated tapping cannot
    // stretch the wait.
    if (lastTap.current && now - lastTap.current < SLOT_TAP_GUARD_MS) return;
    // Stored before the permission request is awaited, so that further taps are measured from the
    // tap itself and not from the answer.
    lastTap.current = now;
    // The document photos stay in the app: no copy goes to the photo album, so no storage permission is asked.
    if (Platform.OS === 'android' && !(await requestCameraPermission())) return;
    // A slow permission answer can leave the first tap's timer running when a second tap is
    // accepted. The earlier one is cancelled, so the timer set last decides which side is
    // photographed.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void capture(side);
    }, CAMERA_DELAY_MS);
  };

  // With only the front taken, a one-sided document is ready and kind 3 is not.
  const ready = Boolean(photos[1]) && (!twoSided || Boolean(photos[2]));

  const onNext = () => {
    const front = photos[1];
    // Same condition as `ready`, repeated so that the handler does not rely on the disabled
    // button, and so that `front` is known to be non-null below.
    if (!front || (twoSided && !photos[2])) return;
    const back = twoSided ? (photos[2] ?? []) : [];
    if (isUpdateDoc) {
      // Replacing a document sends one flat list with the front first: a licence with one picture
      // per side gives two entries. `useVerification` takes over from here and its `pop` state
      // feeds the progress popup; the return keeps FaceVerify from opening too.
      void start([...front, ...back]);
      return;
    }
    // Turns a null file name or type into undefined and copies just the three fields, so the route
    // params hold plain objects.
    const plain = (list: UploadAsset[]) => list.map((a) => ({ uri: a.uri, fileName: a.fileName ?? undefined, type: a.type ?? undefined }));
    // Spreading null adds nothing, so a one-sided document has no photo2 key at all, not an empty
    // list.
    navigate('FaceVerify', { photo1: plain(front), ...(twoSided ? { photo2: plain(back) } : null), type: kind });
  };

  // When a two-sided entry has no back sample, the front one is shown in the second slot. The
  // popup lies outside the scroll view, like the button, so neither moves with the content.
  return (
    <View style={styles.screen} testID="upload-passport">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.upper}>
          <Slot
            side={1}
            photo={photos[1]}
            sample={entry.sample}
            caption={twoSided ? t('upload.drivingLicenceFront') : undefined}
            onPress={(side) => void onPressSlot(side)}
          />
          {twoSided ? (
            <Slot
              side={2}
              photo={photos[2]}
              sample={entry.backSample ?? entry.sample}
              caption={t('upload.drivingLicenceBack')}
              onPress={(side) => void onPressSlot(side)}
            />
          ) : null}
        </View>
        <View style={styles.lower}>
          <Label style={styles.name}>{t(entry.nameKey)}</Label>
          <Label style={styles.tip}>{t('upload.tip')}</Label>
          <View style={styles.tags}>
            {(['upload.tipFlag1', 'upload.tipFlag2', 'upload.tipFlag3', 'upload.tipFlag4'] as const).map((key) => (
              <View key={key} style={styles.tag}>
                <Label style={styles.tagText}>{t(key)}</Label>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <Button
        size="large"
        style={styles.button}
        title={t('button.nextStep')}
        disabled={!ready}
        loading={updatingUser}
        onPress={onNext}
        testID="upload-passport-next"
      />
      <UploadProgressPop visible={pop.visible} title={pop.title} detail={popDetail(pop)} progress={pop.progress} status={pop.status} />
    </View>
  );
}

interface SlotProps {
  side: Side;
  photo: UploadAsset[] | null;
  sample: ImageSourcePropType;
  /**
   * Names the side while the slot is empty and disappears once a picture is there. One-sided
   * documents pass none.
   */
  caption?: string;
  onPress: (side: Side) => void;
}

function Slot({ side, photo, sample, caption, onPress }: SlotProps) {
  // Only the first asset is previewed, though `onNext` passes on the whole list.
  const taken = photo?.[0];
  // A filled slot stays pressable, which is how a picture is retaken. The camera glyph covers the
  // sample but ignores touches, so they go to the slot.
  return (
    <Touchable style={styles.slot} activeOpacity={0.8} onPress={() => onPress(side)} testID={`document-slot-${side}`}>
      {taken ? (
        <Image source={{ uri: taken.uri }} style={styles.slotPicture} resizeMode="cover" testID={`document-photo-${side}`} />
      ) : (
        <View style={styles.slotPicture}>
          <Image source={sample} style={styles.sample} resizeMode="contain" />
          <View style={styles.cameraGlyph} pointerEvents="none">
            <Icon name="camera" size={70} color={colors.primary} />
          </View>
        </View>
      )}
      {caption && !taken ? <Label style={styles.caption}>{caption}</Label> : null}
    </Touchable>
  );
}

/**
 * The sample and the taken picture share `slotPicture`, so the slot's picture area keeps its size
 * when one replaces the other: 300 wide gives 189 high. The bottom padding of 100 in `content`
 * lets the last tags scroll clear of the button pinned over the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 100 },
  upper: { alignItems: 'center', paddingTop: 20, backgroundColor: '#f5f5f5', paddingBottom: 10 },
  slot: { width: wp(84), marginBottom: 12, alignItems: 'center' },
  slotPicture: { width: wp(84), height: wp(84) * 0.63, borderRadius: 8, overflow: 'hidden', backgroundColor: '#fff' },
  sample: { width: '100%', height: '100%', opacity: 0.6 },
  cameraGlyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 13, color: '#666' },
  lower: { paddingHorizontal: '6%', paddingTop: 20 },
  name: { fontSize: 18, fontWeight: '600', color: '#333' },
  tip: { fontSize: 13, color: '#999', marginTop: 8, lineHeight: 19 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: { borderWidth: 1, borderColor: colors.primary, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8, marginBottom: 8 },
  tagText: { fontSize: 12, color: colors.primary },
  button: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
