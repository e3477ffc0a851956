/**
 * The payment proof of an offline order: up to three photos of the transfer
 * voucher are uploaded; once a proof is stored, the pop-up shows it and
 * offers to tell the payee through a shared link.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { Button, CommonAlert, CommonPop, Icon, IconButton, Label, SharePop, themeColors, Touchable } from '../../components';
import { ModalLayer } from '../../components/pops/ModalLayer';
import { PlaceholderPicture } from '../../components/display/Pictures';
import { InlineToast } from '../../components/pops/InlineToast';
import type { UploadAsset } from '../../models/remitter';
import { launchImageLibrary, type PickedPicture } from '../../platform/imagePicker';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import type { ApiReply } from '../../services/http';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { scale, toast, viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { MAX_PROOF_PHOTOS, progressText, shownProgress } from './proofUpload';

/**
 * The parent owns `visible`; the photos, upload progress and stored proof live inside the pop-up.
 */
export interface TransferProofUploadPopupProps {
  /** The order's id; 0 or less: no order yet. */
  id: number;
  /**
   * Only hides the sheet. The component stays mounted and still looks up the stored proof while
   * this is false.
   */
  visible: boolean;
  /** The order's amount joined to its currency. */
  amount: string;
  /** The send country's name, for the share text. */
  sendCountry: string;
  onPressHide: () => void;
}

/** The wait before the photo library opens, so the press's own animation ends first. */
export const LIBRARY_DELAY_MS = 600;
/**
 * The 70 covers the content's side padding (2 × 15), the right margins of three slots (3 × 10) and
 * 10 to spare. With a width of 370 a slot is 100, and three slots with margins take 330 of the 340
 * available, so they fit on one row.
 */
const SLOT = (viewportWidth - 70) / 3;

/**
 * Each field may be missing; `takeCheck` fills in an empty list, an empty link and state 0.
 */
interface ProofCheck {
  imgList?: string[];
  shareUrl?: string;
  /**
   * 1 means a proof is stored; the code treats other values as still open for upload.
   */
  uploadState?: number;
}

/**
 * The picker may give null for the name or type, while the upload asset takes undefined, so null
 * is converted.
 */
function assetOf(p: PickedPicture): UploadAsset {
  return { uri: p.uri, fileName: p.fileName ?? undefined, type: p.type ?? undefined };
}

/**
 * On mount the stored proof is looked up. `uploadState` then decides the mode: at 1 the sheet
 * shows the stored pictures and its button shares the link, otherwise it shows the picked photos
 * and the button uploads them. An upload has three steps: `upload` sends the pictures,
 * `submitProof` ties the returned references to the order, and `check` reads the result back.
 */
export function TransferProofUploadPopup({ id, visible, amount, sendCountry, onPressHide }: TransferProofUploadPopupProps) {
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<PickedPicture[]>([]);
  // A fraction up to 1; -1 means no upload has begun, which keeps the percentage off the button.
  const [progress, setProgress] = useState(-1);
  const [title, setTitle] = useState('');
  // Drives the button's loading look during both a lookup and an upload, whereas `uploading`
  // covers the upload alone and also disables the button.
  const [busy, setBusy] = useState(false);
  const [stored, setStored] = useState<string[]>([]);
  const [shareUrl, setShareUrl] = useState('');
  const [uploadState, setUploadState] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Index of the stored picture open in the viewer. 0 is a valid index, so closed is null and
  // tests must compare with null, not rely on truthiness.
  const [viewing, setViewing] = useState<number | null>(null);
  const [example, setExample] = useState(false);
  const [notice, setNotice] = useState('');

  // The one place that copies a reply into state, so pictures, link, mode and button title change
  // together. It has no dependencies and keeps its identity, so it does not retrigger the lookup
  // effect.
  const takeCheck = useCallback((check: ProofCheck | null | undefined) => {
    // An empty reply counts as state 0, meaning no proof stored and upload offered.
    const state = check?.uploadState ?? 0;
    setStored(check?.imgList ?? []);
    setShareUrl(check?.shareUrl ?? '');
    setUploadState(state);
    setTitle(state === 1 ? t('transfer.notifyPayee') : t('transfer.uploadProof'));
    return state;
  }, []);

  /** Asks for the stored proof; `onReply` runs for a reply, and busy ends however the request ends. */
  const check = useCallback(
    async (onReply: (reply: ApiReply<ProofCheck | null>) => void) => {
      setBusy(true);
      try {
        await dispatch({ type: 'transfer/checkTransferProof', payload: { id }, callback: (reply) => onReply(reply as ApiReply<ProofCheck | null>) });
      } catch {
        // nothing came back; the photos stay for another try
      } finally {
        setBusy(false);
      }
    },
    [dispatch, id],
  );

  // `check` is rebuilt when `id` changes, so a new order id triggers a new lookup. Without an
  // order nothing is requested. A refused reply leaves the current mode alone and only shows its
  // message.
  useEffect(() => {
    if (id <= 0) return;
    void check((reply) => {
      if (reply.code === 200) takeCheck(reply.result);
      else setNotice(reply.message);
    });
  }, [id, check, takeCheck]);

  const addPhotos = () => {
    // Limits the library to the free places: with a maximum of 3 and 1 photo held, 2 may be
    // chosen.
    const room = MAX_PROOF_PHOTOS - picked.length;
    setTimeout(() => {
      void launchImageLibrary({ selectionLimit: room, maxWidth: 900, maxHeight: 900 }).then((result) => {
        // Only the two listed error codes give a toast; other errors end quietly. A result with
        // neither an error nor assets changes nothing.
        if ('errorCode' in result) {
          if (result.errorCode === 'camera_unavailable') toast(t('upload.noCamera'));
          else if (result.errorCode === 'permission') toast(t('upload.cameraNoPermission'));
          return;
        }
        // Works on the photos held when the result arrives, not those at the press, as the list
        // may have changed meanwhile. The cut enforces the limit again: 2 held plus 2 new keeps
        // the first 3.
        if ('assets' in result) setPicked((held) => [...held, ...result.assets].slice(0, MAX_PROOF_PHOTOS));
      });
    }, LIBRARY_DELAY_MS);
  };

  // Common ending for a failed picture upload and a failed submission. It leaves `picked`
  // untouched, so the button becomes usable again and the same photos can be sent once more.
  const failed = () => {
    setUploading(false);
    setBusy(false);
    setTitle(t('transfer.uploadProof'));
    setNotice(t('upload.uploadFail'));
    void BilvoDB_Insert(OperationEventID.record_upload_proof_fail);
  };

  // Second step of an upload: `photos` are the references returned for the pictures, not local
  // paths. `uploading` is still true here and is cleared either by `failed` or after the follow-up
  // check.
  const submitProof = (photos: string[]) => {
    dispatch({
      type: 'transfer/uploadTransferProof',
      payload: { remittanceId: id, photos },
      callback: (reply: ApiReply) => {
        // A refused submission ends here, before the stored proof is read back.
        if (reply.code !== 200) {
          Analytics.event('upload_proof_fail');
          failed();
          return;
        }
        Analytics.event('upload_proof_success');
        // `check` swallows request errors, so its promise resolves either way. This flag tells the
        // `then` below whether a reply was handled or the request broke off.
        let answered = false;
        void check((again) => {
          answered = true;
          setProgress(1);
          setUploading(false);
          // `takeCheck` switches the sheet to the stored pictures when the reply reports state 1,
          // and the event tells listeners that the order changed.
          if (again.code === 200) {
            takeCheck(again.result);
            EventBus.emit(AppEvent.UPDATE_ORDER_DETAIL);
            setNotice(t('upload.uploadSuccess'));
            void BilvoDB_Insert(OperationEventID.record_upload_proof_success);
          } else {
            setTitle(t('transfer.uploadProof'));
            setNotice(again.message);
            void BilvoDB_Insert(OperationEventID.record_upload_proof_fail);
          }
        }).then(() => {
          // The reply handler has already set the final state; going on would clear the photos and
          // show a success notice over its result.
          if (answered) return;
          // The proof is stored, only the check failed on the way: the upload ends as done,
          // the photos are let go (they are on the server) and the order detail reloads.
          setProgress(1);
          setUploading(false);
          setPicked([]);
          setTitle(t('transfer.uploadProof'));
          setNotice(t('upload.uploadSuccess'));
          EventBus.emit(AppEvent.UPDATE_ORDER_DETAIL);
        });
      },
    })
      // a submission without a reply ends the upload as a failure; the photos stay
      .then((ended) => ended, () => failed())
      .catch(() => undefined);
  };

  // First step of an upload. The flags are set before the dispatch, so the button is disabled
  // while the request runs, and progress 0 replaces a value left by an earlier attempt.
  const upload = () => {
    setUploading(true);
    setBusy(true);
    setProgress(0);
    void BilvoDB_Insert(OperationEventID.record_upload_proof);
    // Set by a success or fail report, not by progress. It keeps the handlers after the dispatch
    // from reporting a failure for an upload whose outcome is already dealt with.
    let settled = false;
    dispatch({
      type: 'remitter/uploadImage',
      payload: { assets: picked.map(assetOf) },
      callback: (kind: 'progress' | 'success' | 'fail', value?: number | string[]) => {
        // May arrive many times and only updates the button. The value is typed as a number or a
        // list, hence the conversion to a number.
        if (kind === 'progress') {
          setTitle(t('transfer.uploading'));
          setProgress(shownProgress(Number(value)));
          return;
        }
        settled = true;
        // A success without any references is handled as a failure, since there would be nothing
        // to attach to the order.
        const refs = kind === 'success' && Array.isArray(value) ? value : [];
        if (refs.length === 0) failed();
        else submitProof(refs);
      },
    })
      .then(() => {
        // an upload that ended without any report counts as failed
        if (!settled) failed();
      })
      .catch(() => {
        // A rejection after the final report is ignored, because `failed` or `submitProof` has
        // already taken over.
        if (!settled) failed();
      });
  };

  // The press is logged even without a link. `sharing` hides the sheet, and the share pop-up
  // exists only with a link, so setting it without one would leave the screen with neither.
  const share = () => {
    void BilvoDB_Insert(OperationEventID.record_upload_notify_payee);
    if (shareUrl) setSharing(true);
  };

  // Follows the same test as the photo area: state 1 shares, anything else uploads.
  const onButton = () => {
    if (uploadState === 1) share();
    else upload();
  };

  // Sharing needs no picked photos, so an empty list blocks the button only in upload mode. A
  // running upload blocks it in both modes, which prevents a second submission.
  const disabled = uploading || (uploadState !== 1 && picked.length === 0);
  // The progress is appended only during an upload; the value left afterwards, such as 1, stays
  // hidden because `uploading` is false.
  const buttonText = uploading && progress >= 0 ? `${title}${progressText(progress)}` : title;

  // The sheet steps aside while the share pop-up, the viewer or the example is open. Only its
  // visibility changes: the state lives in this component, so photos and progress are still there
  // when it returns. The viewer starts at the pressed picture by offsetting one screen width per
  // index, so index 2 on a 370 wide screen starts at 740.
  return (
    <>
      <CommonPop visible={visible && !sharing && viewing === null && !example} style={styles.sheet} testID="proof-popup">
        <Touchable style={styles.closeArea} onPress={onPressHide} testID="proof-close">
          <Icon name="close" size={22} color="#333" />
        </Touchable>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Item title={t('transfer.uploadTipTitle1')} detail={t('transfer.uploadTipDetail1')} />
          <Item title={t('transfer.uploadTipTitle2')} detail={t('transfer.uploadTipDetail2')} tail={amount} />
          <View style={styles.item}>
            <Touchable style={styles.itemHead} onPress={() => setExample(true)} testID="proof-example-open">
              <View style={styles.bar} />
              <Label style={styles.itemTitle}>{t('transfer.uploadTipTitle3')}</Label>
              <Icon name="eyeFill" size={20} color={themeColors.primary} />
            </Touchable>
            <Label style={styles.itemDetail}>{t('transfer.uploadTipDetail3')}</Label>
            <View style={styles.photos}>
              {uploadState === 1
                ? stored.map((uri, index) => (
                    <Touchable key={`${uri}-${index}`} style={styles.slot} onPress={() => setViewing(index)} testID={`proof-stored-${index}`}>
                      <StoredPhoto uri={uri} />
                    </Touchable>
                  ))
                : picked.map((p, index) => (
                    <View key={`${p.uri}-${index}`} style={styles.slot} testID={`proof-picked-${index}`}>
                      <Image source={{ uri: p.uri }} style={styles.photo} />
                      <Touchable
                        style={styles.remove}
                        onPress={() => setPicked((held) => held.filter((_p, i) => i !== index))}
                        testID={`proof-remove-${index}`}
                      >
                        <Icon name="close" size={16} color="#fff" />
                      </Touchable>
                    </View>
                  ))}
              {uploadState !== 1 && picked.length < MAX_PROOF_PHOTOS ? (
                <Touchable style={styles.add} onPress={addPhotos} testID="proof-add">
                  <Label style={styles.plus}>+</Label>
                  {picked.length === 0 ? <View style={styles.addDot} /> : null}
                </Touchable>
              ) : null}
            </View>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Button
            title={buttonText}
            size="large"
            loading={busy}
            disabled={disabled}
            disabledColor="rgba(255, 127, 0, 0.35)"
            onPress={onButton}
            testID="proof-button"
          />
        </View>
        <InlineToast visible={notice !== ''} text={notice} onHidden={() => setNotice('')} />
      </CommonPop>
      {/* over the whole screen, in place of the sheet, which comes back when they close */}
      <ModalLayer visible={viewing !== null} transparent animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
        <Touchable style={styles.viewer} activeOpacity={1} onPress={() => setViewing(null)} testID="proof-viewer">
          <ScrollView horizontal pagingEnabled contentOffset={{ x: (viewing ?? 0) * viewportWidth, y: 0 }} maximumZoomScale={3}>
            {stored.map((uri, index) => (
              <Image key={`${uri}-${index}`} source={{ uri }} style={styles.viewed} resizeMode="contain" />
            ))}
          </ScrollView>
        </Touchable>
      </ModalLayer>
      <CommonAlert visible={example} style={styles.exampleBox} testID="proof-example">
        <View style={styles.exampleClose}>
          <IconButton name="close" size={22} color="#fff" onPress={() => setExample(false)} testID="proof-example-close" />
        </View>
        <ExampleVoucher />
      </CommonAlert>
      {shareUrl ? (
        <SharePop
          visible={sharing}
          shareType="url"
          postType="friends"
          shareUrl={shareUrl}
          shareUrlTitle={t('share.transferTip')}
          shareUrlDetail={`${t('share.transferTipDetail1')}${sendCountry}${t('share.transferTipDetail2')}`}
          onPressHide={() => setSharing(false)}
        />
      ) : null}
    </>
  );
}

/**
 * `tail` is nested in the detail label, so it continues the same line of text in the highlight
 * colour; the amount uses this. An empty or absent tail adds nothing.
 */
function Item({ title, detail, tail }: { title: string; detail: string; tail?: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.itemHead}>
        <View style={styles.bar} />
        <Label style={styles.itemTitle}>{title}</Label>
      </View>
      <Label style={styles.itemDetail}>
        {detail}
        {tail ? <Label style={styles.orange}>{tail}</Label> : null}
      </Label>
    </View>
  );
}

/**
 * The picture is mounted from the start, over the placeholder, because it has to be rendered for
 * `onLoad` to fire. If loading does not succeed, the placeholder and spinner remain.
 */
function StoredPhoto({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.photo}>
      {loaded ? null : (
        <View style={styles.placeholder}>
          <PlaceholderPicture width={40} height={40} />
          <ActivityIndicator size="small" color="#999" />
        </View>
      )}
      <Image source={{ uri }} style={StyleSheet.absoluteFill} onLoad={() => setLoaded(true)} />
    </View>
  );
}

/** Our drawing of a transfer voucher: a receipt with its lines and the paid stamp. */
function ExampleVoucher() {
  // Drawn from plain views, with grey bars where the values would be, so it needs no picture file
  // and shows no real payment data.
  return (
    <View style={styles.voucher}>
      <Label style={styles.voucherTitle}>Transfer receipt</Label>
      {['From', 'To', 'Amount', 'Reference', 'Date'].map((line) => (
        <View key={line} style={styles.voucherLine}>
          <Label style={styles.voucherLabel}>{line}</Label>
          <View style={styles.voucherValue} />
        </View>
      ))}
      <View style={styles.stamp}>
        <Label style={styles.stampText}>PAID</Label>
      </View>
    </View>
  );
}

/**
 * `closeArea` lies over the top of the scroll view and needs its `zIndex` to receive presses
 * there; the content's top padding of 40 keeps the first item mostly below it. `slot` does not
 * clip, so the remove button can stick out of its corner, while `photo` clips to its rounded edge.
 */
const styles = StyleSheet.create({
  sheet: { height: 530, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  closeArea: { position: 'absolute', right: 0, top: 0, width: 100, height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 15, zIndex: 2 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 10 },
  item: { marginBottom: 18 },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 18, backgroundColor: themeColors.primary, marginRight: 8 },
  itemTitle: { fontSize: scale(15), color: '#333', fontWeight: '500', marginRight: 6, flexShrink: 1 },
  itemDetail: { fontSize: scale(13), color: '#666', lineHeight: 20, marginTop: 6 },
  orange: { color: themeColors.primary },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  slot: { width: SLOT, height: SLOT, marginRight: 10, marginBottom: 10 },
  photo: { width: SLOT, height: SLOT, borderRadius: 4, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: themeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 100, height: 100, borderRadius: 4, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 40, color: '#bbb' },
  addDot: { position: 'absolute', top: -5, right: -5, width: 10, height: 10, borderRadius: 5, backgroundColor: '#fc0000' },
  bottom: { padding: 15, alignItems: 'center' },
  viewer: { flex: 1, backgroundColor: '#000' },
  viewed: { width: viewportWidth, height: '100%' },
  exampleBox: { backgroundColor: 'transparent', alignSelf: 'center', marginHorizontal: 0, overflow: 'visible', alignItems: 'center' },
  exampleClose: { alignSelf: 'flex-end', marginBottom: 10 },
  voucher: { width: 300, height: 450, backgroundColor: '#fff', borderRadius: 6, padding: 24 },
  voucherTitle: { fontSize: 18, fontWeight: '600', color: '#333', textAlign: 'center', marginBottom: 24 },
  voucherLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 22 },
  voucherLabel: { width: 90, fontSize: 13, color: '#999' },
  voucherValue: { flex: 1, height: 10, borderRadius: 5, backgroundColor: '#eee' },
  stamp: {
    position: 'absolute',
    right: 30,
    bottom: 50,
    borderWidth: 3,
    borderColor: '#e53935',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    transform: [{ rotate: '-15deg' }],
  },
  stampText: { color: '#e53935', fontSize: 22, fontWeight: '700' },
});
