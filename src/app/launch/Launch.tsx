/**
 * The launch screen, the first route of the main stack. Once per start it
 * records the device, feeds connectivity into the `network` model for the
 * app's whole life (starting the log uploader at each connected report),
 * starts the Send home's first loads, applies the stored user's skin, plays
 * the two launch animations and then replaces itself with the tabs, or with
 * the introduction on a first start.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Loading } from '../../components/lists/Loading';
import { subscribeConnectivity } from '../../platform/connectivity';
import { readDeviceInfo } from '../../platform/device';
import { readStoredUser } from '../../models/user';
import { AppEvent, EventBus } from '../../services/appEvent';
import { EventLogUploader } from '../../services/operationLog';
import { SessionGlobals } from '../../services/sessionGlobals';
import { Storage, StorageKey } from '../../services/storage';
import { toast } from '../../services/utils';
import { t } from '../../texts';
import type { MainStackScreenProps } from '../navigation/types';
import { useAppDispatch, useAppSelector } from '../store';
import { LaunchAnimationView, launch_intro, launch_main } from './launchAnimations';
import { LaunchMark } from './LaunchStill';
import { markOnce, StartupMark } from './startupMarks';

export { LAUNCH_FIRST_FRAME_MARK } from './LaunchStill';

/** How long a skin user waits offline before the no-network notice. */
export const NO_NETWORK_NOTICE_MS = 5000;

type InstallMark = -1 | 0 | 1;

export function Launch({ navigation, route }: MainStackScreenProps<'Launch'>) {
  const dispatch = useAppDispatch();
  const sendCountry = useAppSelector((s) => s.send.sendCountry);
  const language = useAppSelector((s) => s.user.language);
  const { width, height } = useWindowDimensions();

  const [installMark, setInstallMark] = useState<InstallMark>(-1);
  const [ready, setReady] = useState(false);
  const [skinLoading, setSkinLoading] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [mainPlaying, setMainPlaying] = useState(false);
  const [connected, setConnected] = useState(false);

  const mounted = useRef(true);
  const countriesRequested = useRef(false);
  const noNetworkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restoreRun = useRef(0);
  const connectedNow = useRef(false);
  const languageNow = useRef(language);
  languageNow.current = language;

  // Device information and the connectivity feed, once. The feed is never
  // ended: after this screen has gone it still keeps the `network` model.
  useEffect(() => {
    mounted.current = true;
    void readDeviceInfo()
      .then((info) => {
        SessionGlobals.deviceInfo = info;
      })
      .catch(() => undefined);
    subscribeConnectivity((report) => {
      if (report.isConnected) EventLogUploader.getInstance();
      if (mounted.current) {
        connectedNow.current = report.isConnected;
        setConnected(report.isConnected);
      }
      void dispatch({ type: 'network/setState', payload: { type: report.type, isConnected: report.isConnected } });
    });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const cancelNoNetworkTimer = useCallback(() => {
    if (noNetworkTimer.current !== null) clearTimeout(noNetworkTimer.current);
    noNetworkTimer.current = null;
  }, []);

  // The restore step: at the first show and at every change of connectivity.
  useEffect(() => {
    const run = ++restoreRun.current;
    void (async () => {
      const [user, install] = await Promise.all([
        readStoredUser().catch(() => null),
        Storage.getBooleanItem(StorageKey.install),
      ]);
      // A later run (connectivity changed meanwhile) decides; this one is stale.
      if (!mounted.current || run !== restoreRun.current) return;
      if (user?.token) {
        SessionGlobals.token = user.token;
        SessionGlobals.userId = user.id;
      }
      setInstallMark(install === true ? 1 : 0);
      cancelNoNetworkTimer();
      noNetworkTimer.current = setTimeout(() => {
        noNetworkTimer.current = null;
        toast(t('system.noNetwork'));
      }, NO_NETWORK_NOTICE_MS);

      const skinId = user?.sonSubjectId;
      if (!skinId) {
        cancelNoNetworkTimer();
        setReady(true);
        return;
      }
      if (!connectedNow.current) return; // the notice shows; the next connected report runs this again
      cancelNoNetworkTimer();
      setSkinLoading(true);
      void dispatch({
        type: 'user/getUserSkin',
        payload: { skinId },
        callback: (reply) => {
          if (reply.code === 200) {
            SessionGlobals.userSkinData = reply.result;
            EventBus.emit(AppEvent.UPDATE_GLOBAL);
          }
          if (!mounted.current) return;
          setSkinLoading(false);
          setReady(true);
        },
      }).catch(() => {
        // the skin operation failed on the way: the start goes on with the default look
        if (!mounted.current) return;
        setSkinLoading(false);
        setReady(true);
      });
    })();
  }, [connected, dispatch, cancelNoNetworkTimer]);

  // The Send home's first loads, at the first connected report.
  useEffect(() => {
    if (!connected || countriesRequested.current) return;
    countriesRequested.current = true;
    void dispatch({ type: 'send/getFromCountryList', payload: { language: languageNow.current } }).catch(() => undefined);
    void dispatch({ type: 'send/tradingList' }).catch(() => undefined);
  }, [connected, dispatch]);

  // The receive countries whenever the send country or the language changes.
  const countryNumber = sendCountry?.countryNumber ?? 0;
  useEffect(() => {
    if (!(countryNumber > 0)) return;
    void dispatch({ type: 'send/getToCountryAndRateDetail', payload: { countryNum: countryNumber, language } }).catch(
      () => undefined,
    );
  }, [sendCountry, countryNumber, language, dispatch]);

  useEffect(() => {
    if (installMark !== -1 && ready) setAnimating(true);
  }, [installMark, ready]);

  // The launch replaces itself, wherever it is by then: a screen opened above it meanwhile (a jump link at the start) stays in front.
  const handOver = useCallback(() => {
    markOnce(StartupMark.animationEnd);
    const next = installMark === 1 ? 'ButtomTabs' : 'FirstInstallAd';
    navigation.dispatch({ ...StackActions.replace(next), source: route.key, target: navigation.getState().key });
  }, [installMark, navigation, route.key]);

  return (
    <View style={[styles.page, { width, height }]} testID="launch">
      {animating ? (
        <>
          <LaunchAnimationView
            doc={launch_intro}
            width={width}
            height={height}
            fit="width"
            play
            onFinish={() => setMainPlaying(true)}
            style={styles.layer}
            testID="launch_intro"
          />
          <LaunchAnimationView
            doc={launch_main}
            width={width}
            height={height}
            fit="cover"
            play={mainPlaying}
            onFinish={handOver}
            style={styles.layer}
            testID="launch_main"
          />
        </>
      ) : (
        <LaunchMark />
      )}
      <Loading visible={skinLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
