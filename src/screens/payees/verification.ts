/**
 * The upload of identity pictures and their submission for verification,
 * shared by the document page (a replaced document) and the face page (a
 * first verification), with the progress pop-up's state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { DocumentKind, UploadAsset, UploadCallback, VerifyAccountReply } from '../../models/remitter';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { navigate } from '../../services/navigation';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { t } from '../../texts';

/** While set, the editable remitter form lets itself be closed without asking. */
export const formLeave = { released: false };

/** How long the failure shows in red before the pop-up closes. */
export const FAIL_SHOWN_MS = 500;
/** How long the full ring shows before the review status opens. */
export const SUCCESS_SHOWN_MS = 300;
/** The ring never completes before the verification succeeded. */
const MAX_SHOWN_PROGRESS = 0.99;

export interface UploadPopState {
  visible: boolean;
  title: string;
  progress: number;
  status: 'normal' | 'fail';
}

const HIDDEN: UploadPopState = { visible: false, title: '', progress: 0, status: 'normal' };

/** The detail line: shown while the upload runs. */
export function popDetail(pop: UploadPopState): string {
  return pop.progress < 1 && pop.status !== 'fail' ? t('upload.uploadingTip') : '';
}

/**
 * After a completed verification: the Account tab, the read-only remitter
 * page when the review is of a change request, and the review status on top.
 */
export function leaveToReviewStatus(secondState: boolean): void {
  formLeave.released = true;
  try {
    navigate('Account');
    if (secondState) navigate('Remitter', { pageType: 'INFO' });
    navigate('OpenAccount');
  } finally {
    formLeave.released = false;
  }
}

type UploadOutcome = { kind: 'success'; references: string[] } | { kind: 'fail' };

export function useVerification(kind: DocumentKind) {
  const dispatch = useAppDispatch();
  const countryNumber = useAppSelector((s) => s.send.sendCountry?.countryNumber);
  const [pop, setPop] = useState<UploadPopState>(HIDDEN);
  const running = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const failed = useCallback(() => {
    void BilvoDB_Insert(OperationEventID.mine_finish_info_upload_doc_fail);
    if (!mounted.current) {
      running.current = false;
      return;
    }
    setPop((p) => ({ ...p, title: t('upload.uploadFail'), status: 'fail' }));
    timer.current = setTimeout(() => {
      timer.current = null;
      running.current = false;
      if (mounted.current) setPop(HIDDEN);
    }, FAIL_SHOWN_MS);
  }, []);

  /** Uploads the pictures in order (the last one is the face, or the last document picture), then submits them. */
  const start = useCallback(
    async (assets: UploadAsset[]) => {
      if (running.current) return;
      running.current = true;
      setPop({ visible: true, title: t('upload.uploading'), progress: 0, status: 'normal' });

      let outcome: UploadOutcome | null = null;
      const report = ((what: 'progress' | 'success' | 'fail', value?: unknown) => {
        if (what === 'progress' && mounted.current) {
          const shown = Math.min(Number(value) || 0, MAX_SHOWN_PROGRESS);
          setPop((p) => ({ ...p, title: t('upload.uploading'), progress: shown }));
        } else if (what === 'success') {
          outcome = { kind: 'success', references: value as string[] };
        } else if (what === 'fail') {
          outcome = { kind: 'fail' };
        }
      }) as UploadCallback;
      try {
        await dispatch({ type: 'remitter/uploadImage', payload: { assets }, callback: report });
      } catch {
        // ends as a failure below
      }
      const uploaded = outcome as UploadOutcome | null;
      if (uploaded?.kind !== 'success' || uploaded.references.length === 0) {
        failed();
        return;
      }

      const refs = uploaded.references;
      let reply: VerifyAccountReply | undefined;
      try {
        await dispatch({
          type: 'remitter/verifyAccount',
          payload: {
            ...(countryNumber ? { countryCode: countryNumber } : null),
            imgType: kind,
            chineseImg: refs[0],
            australianImg: kind === 3 ? (refs[1] ?? null) : null,
            userOwnImg: refs[refs.length - 1],
          },
          callback: (r: VerifyAccountReply) => {
            reply = r;
          },
        });
      } catch {
        // no reply: a failure like a refusal, so the pictures stay for another try
      }
      const verified = reply as VerifyAccountReply | undefined;
      if (!verified || verified.code !== 200) {
        failed();
        return;
      }
      Analytics.event('upload_documents_complete');
      void BilvoDB_Insert(OperationEventID.mine_finish_info_upload_doc_success);
      EventBus.emit(AppEvent.UPDATE_USER);
      const goOn = () => {
        timer.current = null;
        running.current = false;
        if (mounted.current) setPop(HIDDEN);
        leaveToReviewStatus(verified.result.secondState);
      };
      if (!mounted.current) {
        goOn();
        return;
      }
      // The full ring shows a moment before the page gives way to the review status.
      setPop({ visible: true, title: t('upload.uploadSuccess'), progress: 1, status: 'normal' });
      timer.current = setTimeout(goOn, SUCCESS_SHOWN_MS);
    },
    [dispatch, countryNumber, kind, failed],
  );

  return { pop, start, busy: pop.visible };
}
