/**
 * The feedback form: 10 to 200 characters, up to four photos and an
 * optional contact number. Photos go up first under a progress pop-up, then
 * the feedback with their references. Leaving an edited form asks first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { MainStackScreenProps } from '../../../app/navigation/types';
import { useLeaveGuard } from '../../../app/navigation/useLeaveGuard';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button, Card, CountryPicker, Icon, IconButton, Input, Touchable, UploadProgressPop, useKitForm } from '../../../components';
import { ActionAlert } from '../../../components/alerts/ActionAlert';
import type { CountryOption } from '../../../components/country/CountryList';
import type { FeedbackPayload } from '../../../models/user';
import type { UploadAsset, UploadCallback } from '../../../models/remitter';
import { launchImageLibrary } from '../../../platform/imagePicker';
import { Analytics, UMengEventID } from '../../../services/analytics';
import { BilvoDB_Insert, OperationEventID } from '../../../services/operationLog';
import { scale, toast, verifyPhone, wp } from '../../../services/utils';
import { t } from '../../../texts';
import { FeedbackSuccessModal } from './FeedbackSuccessModal';
import { Label } from '../../../components/display/Label';
import { pageGrey, useCountryListLoad } from './shared';

/**
 * Both limits are compared with string length, which counts UTF-16 units, so one emoji can take
 * two or more. The lower limit is checked only on submit, the upper one at each change of the
 * text.
 */
export const FEEDBACK_MIN = 10;
export const FEEDBACK_MAX = 200;
export const MAX_PHOTOS = 4;
/** Lets the add tile's press finish before the library opens. */
export const LIBRARY_DELAY_MS = 600;

/**
 * Success has no value of its own: a finished upload stays 'normal' and is told apart by a
 * progress of 1.
 */
type UploadStatus = 'normal' | 'fail';

interface FeedbackForm {
  content: string;
  phone: string;
}

/** The contact number as the request carries it: prefix and digits, or null without a number. */
export function linkmanOf(country: CountryOption | null, phone: string): string | null {
  // An empty number gives null whatever the country. With prefix '86' and phone '123456' the
  // result is '86123456'; with no country chosen it is just '123456'.
  return phone ? `${country?.prePhone ?? ''}${phone}` : null;
}

/** Whether a contact number may be sent with the prefix country. */
export function contactPhoneAccepted(countryCode: string | undefined, phone: string): boolean {
  // China has to pass verifyPhone on top of the general rule; other countries, and an undefined
  // code, get only the 6 to 16 digit test below. '12345' fails everywhere, and so does an empty
  // string, so callers must test for an optional number first.
  if (countryCode === 'CN' && (!verifyPhone(phone) || phone.length < 6)) return false;
  return /^[0-9]{6,16}$/.test(phone);
}

/**
 * The form library gets an empty schema because the checks sit in submit, which answers each
 * failure with its own toast.
 */
const noRules = yup.object({});

export function Feedback({ navigation }: MainStackScreenProps<'Feedback'>) {
  const countryList = useAppSelector((s) => s.user.countryList);
  // This flag lives in the store, so it also covers a feedback request that outlived an earlier
  // opening of the screen. It does not cover the photo upload; the sending ref does.
  const feedbackRunning = useAppSelector((s) => !!s.loading.effects['user/feedback']);
  const dispatch = useAppDispatch();

  const form = useKitForm<FeedbackForm>({ schema: noRules, defaultValues: { content: '', phone: '' }, trim: false });
  const [photos, setPhotos] = useState<UploadAsset[]>([]);
  const [country, setCountry] = useState<CountryOption | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [uploadVisible, setUploadVisible] = useState(false);
  const [uploadTitle, setUploadTitle] = useState('');
  const [uploadStatus, setUploadStatus] = useState<UploadStatus>('normal');
  // A fraction of the upload: -1 until the first report, then at most 0.99, and 1 only once the
  // feedback itself is accepted.
  const [progress, setProgress] = useState(-1);
  const [successVisible, setSuccessVisible] = useState(false);
  /** Read by the leave guard, which must see the latest value at once. */
  const edited = useRef(false);
  /** A submission is on its way: a second one is refused until it ends. */
  const sending = useRef(false);
  // Uploads, requests and the photo library can answer after the screen is gone; their callbacks
  // read this before touching state.
  const mounted = useRef(true);
  // The rendered twin of the sending ref: changing a ref draws nothing, so the button's spinner
  // needs state.
  const [sendingShown, setSendingShown] = useState(false);

  // ---- on open ----
  useCountryListLoad();
  useEffect(() => {
    // Set again here and not only in useRef, because an effect that is cleaned up and run again
    // would otherwise leave it false and mute every later callback.
    mounted.current = true;
    Analytics.beginPageView(UMengEventID.feedback_page);
    return () => {
      mounted.current = false;
      Analytics.endPageView(UMengEventID.feedback_page);
    };
  }, [dispatch]);

  useEffect(() => {
    // While the list is empty the country stays null and the prefix shows blank; when the list
    // arrives its first row is preselected.
    if (countryList.length > 0) setCountry(countryList[0]);
  }, [countryList]);

  // ---- the text: a change past the limit is refused whole ----
  const accepted = useRef('');
  // Links the two halves of a refusal: onContentChange cannot stop the form from taking the new
  // text, so it raises this flag and the watcher below puts the accepted text back.
  const refused = useRef(false);
  const onContentChange = (next: string) => {
    // With 195 characters accepted, pasting 10 more gives 205 and the whole paste is dropped,
    // leaving 195; nothing is cut to fit. Exactly 200 passes.
    if (next.length > FEEDBACK_MAX) {
      refused.current = true;
      toast(t('feedback.maxTip'));
      return;
    }
    accepted.current = next;
    edited.current = true;
  };
  useEffect(() => {
    const sub = form.watch((_values, { name }) => {
      if (name !== 'content' || !refused.current) return;
      // The flag goes down before setValue, since that call can notify this same watcher for
      // 'content' again; with the flag still up it would keep calling itself.
      refused.current = false;
      form.setValue('content', accepted.current);
    });
    return () => sub.unsubscribe();
  }, [form]);
  // Watching the field during render redraws the screen as the text changes, which keeps the
  // counter current.
  const content = form.watch('content') ?? '';

  // ---- leaving ----
  const leave = useLeaveGuard(navigation, edited);

  // ---- photos ----
  const addPhotos = () => {
    // Marked at the press, so opening the library and cancelling it also counts as an edit for the
    // leave guard.
    edited.current = true;
    // With three photos held the library allows one more. The add tile is hidden at four, so this
    // is at least 1 when the tile is pressed.
    const missing = MAX_PHOTOS - photos.length;
    setTimeout(() => {
      void launchImageLibrary({ selectionLimit: missing, maxWidth: 900, maxHeight: 900 }).then((result) => {
        if (!mounted.current) return;
        // The result has three shapes, told apart by their keys: an error, a cancel, or assets.
        // Only after the first two are ruled out may assets be read. Error codes other than the
        // two named here end without a message.
        if ('errorCode' in result) {
          if (result.errorCode === 'camera_unavailable') toast(t('upload.noCamera'));
          else if (result.errorCode === 'permission') toast(t('upload.cameraNoPermission'));
          return;
        }
        if ('didCancel' in result) return;
        const picked = result.assets.map((a) => ({ uri: a.uri, fileName: a.fileName, type: a.type }));
        // Appends to the list as it is now, not to the one captured at the press, which may have
        // changed while the library was open. The cut keeps the limit: three held and two picked
        // keeps the three and the first new one.
        setPhotos((held) => [...held, ...picked].slice(0, MAX_PHOTOS));
      });
    }, LIBRARY_DELAY_MS);
  };
  // Removal goes by position, because the same picture can be picked twice and would then share
  // its uri.
  const removePhoto = (at: number) => setPhotos((held) => held.filter((_p, i) => i !== at));

  // ---- submit ----
  const succeeded = useCallback(() => {
    // Nothing is left to lose after a successful send, so the leave guard must stop asking.
    edited.current = false;
    setSuccessVisible(true);
    Analytics.event(UMengEventID.feedback_success);
  }, []);

  const sendFeedback = async (body: FeedbackPayload, onOutcome: (outcome: 'success' | 'fail') => void) => {
    // The outcome arrives through the callback, not the awaited value. A rejection passes through
    // to the catch in submit.
    await dispatch({ type: 'user/feedback', payload: body, callback: onOutcome });
  };

  // Runs the two requests in order: the upload hands its references to report, and only with those
  // is the feedback sent. All pop-up state is reset first, so a retry does not open with the last
  // attempt's title or progress.
  const submitWithPhotos = async (body: FeedbackPayload) => {
    setUploadStatus('normal');
    setProgress(-1);
    setUploadTitle(t('upload.uploading'));
    setUploadVisible(true);
    let references: string[] | null = null;
    const report = ((kind: 'progress' | 'success' | 'fail', value?: number | string[]) => {
      // Once the screen is left even a successful upload is ignored: references stays null and the
      // feedback is not sent.
      if (!mounted.current) return;
      if (kind === 'progress' && typeof value === 'number') {
        setUploadTitle(t('upload.uploading'));
        // A complete upload is not yet a sent feedback, so 1 is held back as 0.99 until the second
        // request succeeds; 0.5 passes unchanged.
        setProgress(value >= 1 ? 0.99 : value);
      } else if (kind === 'success' && Array.isArray(value)) {
        references = value;
      } else if (kind === 'fail') {
        setUploadTitle(t('upload.uploadFail'));
        setUploadStatus('fail');
      }
    }) as UploadCallback;
    try {
      await dispatch({ type: 'remitter/uploadImage', payload: { assets: photos }, callback: report });
      const refs: string[] | null = references;
      // Null means the upload reported no success or the screen was left. The finally block still
      // runs on this return.
      if (!refs) return;
      await sendFeedback({ ...body, photos: refs }, (outcome) => {
        if (!mounted.current) return;
        if (outcome === 'success') {
          setUploadTitle(t('upload.uploadSuccess'));
          setProgress(1);
          succeeded();
          void BilvoDB_Insert(OperationEventID.mine_feedback_submit);
        } else {
          setUploadTitle(t('upload.uploadFail'));
          setUploadStatus('fail');
        }
      });
    } finally {
      // Closes the pop-up on every way out: success, failure, the early return above and a thrown
      // error.
      if (mounted.current) setUploadVisible(false);
    }
  };

  const submit = async () => {
    // The ref changes at once, while feedbackRunning changes only with the next render; two quick
    // presses would both get past the state value alone.
    if (sending.current || feedbackRunning) return;
    const { content: text, phone } = form.getValues();
    // The text is measured as the form holds it, spaces included: 9 characters are refused, 10 go
    // through.
    if (text.length < FEEDBACK_MIN) {
      toast(t('feedback.minTip'));
      return;
    }
    // The number is optional, so an empty one skips the check, which would refuse it.
    if (phone && !contactPhoneAccepted(country?.countryCode, phone)) {
      toast(t('user.phoneError'));
      return;
    }
    const body: FeedbackPayload = { content: text, linkman: linkmanOf(country, phone) };
    sending.current = true;
    setSendingShown(true);
    try {
      if (photos.length === 0) {
        // Without photos the body carries no photos key and no pop-up opens. A 'fail' outcome
        // changes nothing here, so the text stays for another try.
        await sendFeedback(body, (outcome) => {
          if (outcome === 'success' && mounted.current) succeeded();
        });
      } else {
        await submitWithPhotos(body);
      }
    } catch {
      // no reply: the HTTP client has said what there is to say; the form stays as it was
    } finally {
      // The ref is released whatever happened, or the form could not be sent again; the state
      // beside it is touched only while the screen is mounted.
      sending.current = false;
      if (mounted.current) setSendingShown(false);
    }
  };

  const closeAfterSuccess = () => {
    setSuccessVisible(false);
    // Cleared before goBack because the guard reads the ref as the screen leaves, and an edit
    // after the success would have set it again.
    edited.current = false;
    navigation.goBack();
  };

  // The starting value -1 is below 1, so the tip shows from the moment the pop-up opens until the
  // send succeeds or fails.
  const uploadDetail = progress < 1 && uploadStatus !== 'fail' ? t('upload.uploadingTip') : '';

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="feedback-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <Input
            form={form}
            field={{ name: 'content' }}
            multiline
            placeholder={t('feedback.lastText')}
            handleInputChange={onContentChange}
            inputStyle={styles.text}
            inputWrapperStyle={styles.textWrapper}
            testID="feedback-content"
          />
          <Label style={styles.counter} testID="feedback-counter">{`${content.length}/${FEEDBACK_MAX}`}</Label>
          <View style={styles.photos}>
            {photos.map((p, i) => (
              <View key={`${p.uri}-${i}`} style={styles.thumb}>
                <Image source={{ uri: p.uri }} style={styles.thumbImage} testID={`feedback-photo-${i}`} />
                <IconButton name="close" size={14} color="#fff" style={styles.remove} onPress={() => removePhoto(i)} testID={`feedback-photo-remove-${i}`} />
              </View>
            ))}
            {photos.length < MAX_PHOTOS ? (
              <Touchable style={styles.add} onPress={addPhotos} accessibilityRole="button" testID="feedback-add-photo">
                <Icon name="camera" size={24} color="#999" />
                <Label style={styles.addCaption}>{`${t('feedback.uploadImg')}${photos.length}/${MAX_PHOTOS}`}</Label>
              </Touchable>
            ) : null}
          </View>
        </Card>
        <Card>
          <Label style={styles.phoneLabel}>{t('feedback.lastPhone')}</Label>
          <View style={styles.phoneRow}>
            <Touchable style={styles.prefix} onPress={() => setPickerOpen(true)} accessibilityRole="button" testID="feedback-prefix">
              <Label style={styles.prefixText}>{country?.prePhone ?? ''}</Label>
              <Icon name="select" size={14} color="#999" />
            </Touchable>
            <View style={styles.phoneField}>
              <Input
                form={form}
                field={{ name: 'phone' }}
                keyboardType="numeric"
                forceType="number"
                maxLength={15}
                placeholder={t('feedback.lastInput')}
                handleInputChange={() => {
                  // Typing only marks the form as edited; the number itself is judged in submit.
                  edited.current = true;
                }}
                inputWrapperStyle={styles.noLine}
                testID="feedback-phone"
              />
            </View>
          </View>
        </Card>
        <Button
          title={t('feedback.buttonSubmit')}
          size="large"
          loading={sendingShown || feedbackRunning}
          onPress={() => void submit()}
          style={styles.submit}
          testID="feedback-submit"
        />
      </ScrollView>
      <CountryPicker
        visible={pickerOpen}
        data={countryList}
        value={country?.countryCode}
        onSelect={(_code, row) => {
          // The whole row is kept, because both the prefix sent with the number and the country
          // code that picks the check come from it.
          setCountry(row);
          setPickerOpen(false);
        }}
        onHide={() => setPickerOpen(false)}
      />
      <UploadProgressPop visible={uploadVisible} progress={progress} title={uploadTitle} detail={uploadDetail} status={uploadStatus} />
      <ActionAlert
        visible={leave.asked}
        text={t('alert.popEditPageTip')}
        leftButtonTitle={t('button.cancel')}
        leftButtonId="cancel"
        buttonTitle={t('button.confirm')}
        buttonId="confirm"
        onPressButton={(id) => leave.answer(id === 'confirm')}
        onPressHide={leave.dismiss}
      />
      <FeedbackSuccessModal visible={successVisible} onPressHide={closeAfterSuccess} />
    </KeyboardAvoidingView>
  );
}

/**
 * The remove button hangs 6 points outside its thumb, so the thumb must not clip its overflow. The
 * thumb and the add tile share one size to line up in the wrapping row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { alignItems: 'center', paddingBottom: 40 },
  text: { height: 120, textAlignVertical: 'top', fontSize: scale(14) },
  textWrapper: { borderBottomWidth: 0, alignItems: 'flex-start' },
  counter: { alignSelf: 'flex-end', fontSize: scale(12), color: '#999' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  thumb: { width: wp(18), height: wp(18), marginRight: 8, marginBottom: 8 },
  thumbImage: { width: '100%', height: '100%', borderRadius: 4 },
  remove: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: 'rgba(0,0,0,0.5)' },
  add: { width: wp(18), height: wp(18), borderRadius: 4, backgroundColor: '#F6F6F6', alignItems: 'center', justifyContent: 'center' },
  addCaption: { fontSize: scale(9), color: '#999', marginTop: 4, textAlign: 'center' },
  phoneLabel: { fontSize: scale(14), color: '#333' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  prefix: { flexDirection: 'row', alignItems: 'center', minWidth: 60, height: 40 },
  prefixText: { fontSize: scale(14), color: '#333', marginRight: 4 },
  phoneField: { flex: 1 },
  noLine: { borderBottomWidth: 0 },
  submit: { marginTop: 30 },
});
