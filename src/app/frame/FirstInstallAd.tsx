/**
 * The first-launch introduction: four full-screen picture pages to swipe
 * through, with a Skip button. It ends on Skip, on a pull of more than 100
 * past the last page, or (Android) on a drag that ends resting on the last
 * page; then `install` is stored and the tabs replace it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Slider } from '../../components/lists/Slider';
import { Touchable } from '../../components/pressables/Touchable';
import { scale, viewportHeight, viewportWidth } from '../../services/utils';
import { Storage, StorageKey } from '../../services/storage';
import { t, type LanguageCode } from '../../texts';
import type { MainStackScreenProps } from '../navigation/types';
import { useAppSelector } from '../store';
import { IntroBackground, IntroLogo, IntroPageDots, IntroTitle } from './pictures';

const PAGE_COLOR = '#F8ECDF';
const PAGE_COLOR_CLEAR = 'rgba(248,236,223,0)';

type PageNumber = 1 | 2 | 3 | 4;

/** One page of the introduction, with the sizes of its pictures. */
export interface IntroPage {
  page: PageNumber;
  language: LanguageCode;
  backgroundHeight: number;
  titleWidth: number;
  titleHeight: number;
}

/** Background height as a share of the window width, per page. */
const BACKGROUND_RATIO: Record<PageNumber, number> = { 1: 413 / 233, 2: 415 / 233, 3: 401 / 233, 4: 418 / 233 };
/** Title picture sizes: Chinese (both scripts) and English. */
const TITLE_SIZE: Record<PageNumber, { zh: [number, number]; en: [number, number] }> = {
  1: { zh: [322, 81.5], en: [312, 100.5] },
  2: { zh: [314, 80], en: [315.5, 76] },
  3: { zh: [317.5, 81.5], en: [317.5, 76.5] },
  4: { zh: [323.5, 81.5], en: [308.5, 102.5] },
};

/** The four page records for a language, at the window size read when the app started. */
export function introPages(language: string): IntroPage[] {
  const lang: LanguageCode = language === 'zh' || language === 'tc' ? language : 'en';
  return ([1, 2, 3, 4] as const).map((page) => {
    const [titleWidth, titleHeight] = TITLE_SIZE[page][lang === 'en' ? 'en' : 'zh'];
    return {
      page,
      language: lang,
      backgroundHeight: Math.min(viewportWidth * BACKGROUND_RATIO[page], viewportHeight),
      titleWidth,
      titleHeight,
    };
  });
}

function IntroPageView({ item }: { item: IntroPage }) {
  return (
    <View style={styles.page} testID={`intro-page-${item.page}`}>
      <View style={{ width: viewportWidth, height: item.backgroundHeight }}>
        <IntroBackground page={item.page} width={viewportWidth} height={item.backgroundHeight} />
        <LinearGradient colors={[PAGE_COLOR_CLEAR, PAGE_COLOR]} style={styles.backgroundFade} />
      </View>
      <LinearGradient colors={[PAGE_COLOR_CLEAR, PAGE_COLOR]} style={styles.bottomFade} />
      <View style={styles.logo}>
        <IntroLogo />
      </View>
      <View style={styles.bottom}>
        <IntroTitle page={item.page} language={item.language} width={item.titleWidth} height={item.titleHeight} />
        <View style={styles.dots}>
          <IntroPageDots page={item.page} />
        </View>
      </View>
    </View>
  );
}

export type FirstInstallAdProps = MainStackScreenProps<'FirstInstallAd'>;

export function FirstInstallAd({ navigation }: FirstInstallAdProps) {
  const language = useAppSelector((s) => s.user.language);
  // Built after the first render, so the carousel shows its placeholder until then.
  const [pages, setPages] = useState<IntroPage[]>([]);
  const ended = useRef(false);

  useEffect(() => {
    setPages(introPages(language));
  }, [language]);

  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    void Storage.store(StorageKey.install, true);
    void Storage.store(StorageKey.agreeToInstallAgreement, true);
    navigation.replace('ButtomTabs');
  }, [navigation]);

  const lastPageOffset = (pages.length - 1) * viewportWidth;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pages.length > 0 && event.nativeEvent.contentOffset.x > lastPageOffset + 100) finish();
  };
  const onScrollEndDragAndroid = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pages.length > 0 && event.nativeEvent.contentOffset.x === lastPageOffset) finish();
  };

  return (
    <View style={styles.screen} testID="first-install-ad">
      <Slider<IntroPage>
        data={pages}
        width={viewportWidth}
        height={viewportHeight}
        hidePagination
        autoPlay={false}
        loop={false}
        setRenderItem={(item) => <IntroPageView item={item} />}
        onScroll={onScroll}
        onScrollEndDragAndroid={Platform.OS === 'android' ? onScrollEndDragAndroid : undefined}
      />
      <Touchable style={styles.skip} onPress={finish} testID="intro-skip" accessibilityRole="button">
        <Text style={styles.skipText}>{t('button.skip')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_COLOR },
  page: { width: viewportWidth, height: viewportHeight, backgroundColor: PAGE_COLOR, overflow: 'hidden' },
  backgroundFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 450 },
  logo: { position: 'absolute', top: 50, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 34, alignItems: 'center' },
  dots: { marginTop: 31 },
  skip: {
    position: 'absolute',
    top: 43,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#fff', fontSize: scale(13) },
});
