/**
 * One skin theme: its header picture with name and description, the
 * sub-skins with Preview and Set up, and the small print. The header's
 * orange ground and the theme name fade in as the grid scrolls up; pulling
 * the grid down enlarges the picture.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Label, themeColors } from '../../components';
import { Analytics } from '../../services/analytics';
import { AppEvent, EventBus } from '../../services/appEvent';
import { BilvoDB_Insert, OperationEventID } from '../../services/operationLog';
import { viewportWidth } from '../../services/utils';
import { usePageView } from '../account/usePageView';
import { usePagedLoader } from './pagedList';
import { reachedEnd } from './Skin';
import { SkinCard, SkinPicture } from './SkinCard';
import { setSkinFlow } from './skinFlow';
import { useLocalisedLayoutEffect } from '../../texts/redraw';

/** The header picture stands 75 : 58, full width. */
export const DETAIL_PICTURE_HEIGHT = (viewportWidth * 58) / 75;

/**
 * How the header follows the scroll offset `y`: the orange ground from
 * fully clear below `H+80` short of the picture's end to full there, the
 * title over the last 10; the picture moves with the content and, pulled
 * down, moves by half the pull and grows to twice its size at a full pull.
 */
export function headerMotion(headerHeight: number, picture = DETAIL_PICTURE_HEIGHT) {
  // With a picture 290 high and a header of 90, `end` is 200: the ground fades in from 120 to 200,
  // being half clear at 160, and the title from 190 to 200. Pulled down by 145, the picture shifts
  // 72.5 and grows 1.5 times about its centre, so it spans 0 to 435: its top stays at the screen's
  // edge while its bottom follows the grid. Past a full pull both values are clamped; scrolling
  // up, the shift goes on without limit.
  const end = picture - headerHeight;
  return {
    ground: { inputRange: [end - 80, end], outputRange: [0, 1], extrapolate: 'clamp' as const },
    title: { inputRange: [end - 10, end], outputRange: [0, 1], extrapolate: 'clamp' as const },
    shift: { inputRange: [-picture, 0, picture], outputRange: [picture / 2, 0, -picture], extrapolateRight: 'extend' as const, extrapolateLeft: 'clamp' as const },
    grow: { inputRange: [-picture, 0], outputRange: [2, 1], extrapolate: 'clamp' as const },
  };
}

/**
 * The picture lies still behind the grid, and one animated scroll value moves it and fades the
 * header. The texts come from `skinDetail` and the cards from `skinSubList`, both filled through
 * the store by the loads started here.
 */
export function SkinDetail({ navigation, route }: MainStackScreenProps<'SkinDetail'>) {
  // An id that arrives as text, such as "12", becomes the number 12 before it goes into both
  // requests as `subjectId`.
  const id = Number(route.params?.id);
  const dispatch = useAppDispatch();
  const skins = useAppSelector((s) => s.user.skinSubList);
  const hasNext = useAppSelector((s) => s.user.skinSubListHasNext);
  const detail = useAppSelector((s) => s.user.skinDetail);
  // One flag for the whole grid: while a skin is being set, each card shows the spinner in place
  // of Set up.
  const [setting, setSetting] = useState(false);
  // Kept in a ref so that renders share one value; a new one each time would lose the scroll
  // position and the link to the grid.
  const scrollY = useRef(new Animated.Value(0)).current;
  const headerHeight = useHeaderHeight();
  usePageView('skin_detail');

  // every page load also asks for the theme itself again
  const { load, loadMore } = usePagedLoader(
    { type: 'user/getSkinSubList', payload: { subjectId: id } },
    { onLoad: () => void dispatch({ type: 'user/getSkinDetail', payload: { subjectId: id } }).catch(() => undefined) },
  );

  // The cleanup also runs if `load` changes identity, which would empty the store and then load
  // page 1 again.
  useEffect(() => {
    void load(1);
    const sub = EventBus.addListener(AppEvent.UPDATE_SKIN_DETAIL, () => void load(1));
    return () => {
      sub.remove();
      // another theme never shows this one's sub-skins or texts
      void dispatch({ type: 'user/setState', payload: { skinDetail: null, skinSubList: [] } });
    };
  }, [dispatch, load]);

  // Recomputed on each render, so a change in header height moves the fade points with it.
  const motion = headerMotion(headerHeight);
  const groundOpacity = scrollY.interpolate(motion.ground);
  const titleOpacity = scrollY.interpolate(motion.title);

  // The title is captured when the options are set, so `detail?.topic` must be a dependency for
  // the name to appear once the detail has loaded.
  useLocalisedLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      // With a transparent header the picture reaches up under it, and this ground is what covers
      // the picture as it fades in.
      headerBackground: () => (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: groundOpacity }]} testID="skin-detail-header-ground">
          <LinearGradient colors={themeColors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ),
      headerTitle: () => (
        <Animated.View style={{ opacity: titleOpacity }}>
          <Label style={styles.headerTitle}>{detail?.topic ?? ''}</Label>
        </Animated.View>
      ),
    });
  }, [navigation, groundOpacity, titleOpacity, detail?.topic]);

  const set = async (skinId: number) => {
    // Ignores a press while an earlier one is still being carried out; the spinner takes the
    // button away only after the next render.
    if (setting) return;
    setSetting(true);
    try {
      await setSkinFlow(dispatch, skinId, 'detail');
    } finally {
      // Lowered on failure as well, or Set up would stay replaced by spinners on the whole grid.
      setSetting(false);
    }
  };

  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Further pages wait for a fling to come to rest at the end and for the store to report
    // another page.
    loadMore(hasNext && reachedEnd(e.nativeEvent));
  };

  // The picture is drawn before the grid and so lies beneath it; the empty list header, 15 higher
  // than the picture, leaves it uncovered at offset 0. In the transform the shift must precede the
  // growth, or the shift would be scaled too. The native driver can run these animations because
  // they touch only opacity and transform; on the web it is switched off. The small print stands
  // outside the grid and doesn't scroll.
  return (
    <View style={styles.page} testID="skin-detail-screen">
      <Animated.View
        style={[
          styles.picture,
          { transform: [{ translateY: scrollY.interpolate(motion.shift) }, { scale: scrollY.interpolate(motion.grow) }] },
        ]}
      >
        <SkinPicture uri={detail?.detailTop} style={StyleSheet.absoluteFill} />
        <View style={styles.pictureTexts}>
          <Label style={styles.topic}>{detail?.topic ?? ''}</Label>
          <Label style={styles.description}>{detail?.description ?? ''}</Label>
        </View>
      </Animated.View>
      <Animated.FlatList
        data={skins}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={<View style={{ height: DETAIL_PICTURE_HEIGHT + 15 }} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' })}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumEnd}
        renderItem={({ item }) => (
          <SkinCard
            type="setting"
            image={item.cover}
            isUsed={item.state === 1}
            settingLoading={setting}
            onPressPreview={() => {
              // Hands over the whole sub-skin rather than its id, unlike the way this page itself
              // is opened.
              navigation.navigate('SkinPreview', { item });
              Analytics.event('skin_detail_preview');
              void BilvoDB_Insert(OperationEventID.mine_skin_preview);
            }}
            onPressSetting={() => void set(item.id)}
            testID={`skin-item-${item.id}`}
          />
        )}
      />
      <Label style={styles.explain}>{detail?.explain ?? ''}</Label>
    </View>
  );
}

/**
 * `picture` is taken out of the layout, so the grid fills the page from the top and relies on its
 * own header for the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  picture: { position: 'absolute', top: 0, left: 0, width: viewportWidth, height: DETAIL_PICTURE_HEIGHT },
  pictureTexts: { position: 'absolute', left: 15, right: 15, bottom: 20 },
  topic: { fontSize: 20, color: '#fff', fontWeight: '600' },
  description: { fontSize: 13, color: '#fff', marginTop: 6 },
  headerTitle: { fontSize: 18, color: '#fff' },
  row: { justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 15 },
  explain: { fontSize: 11, color: '#999', padding: 15, textAlign: 'center' },
});
