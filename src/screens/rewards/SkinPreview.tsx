/** One sub-skin shown large in a phone frame, with the button that sets it. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '../../app/navigation/types';
import { useAppDispatch } from '../../app/store';
import { Button } from '../../components';
import type { SkinItem } from '../../models/user';
import { viewportWidth } from '../../services/utils';
import { t } from '../../texts';
import { usePageView } from '../account/usePageView';
import { SkinPicture } from './SkinCard';
import { setSkinFlow } from './skinFlow';

/**
 * Derived from the screen width, so the top picture keeps a 25 to 28 shape on any phone: a width
 * of 375 gives a height of 420.
 */
const TOP_HEIGHT = (viewportWidth * 28) / 25;

export function SkinPreview({ navigation, route }: MainStackScreenProps<'SkinPreview'>) {
  // The params may be missing, so the item falls back to an empty object. With Partial, each field
  // read below has to cope with undefined.
  const item = (route.params?.item ?? {}) as Partial<SkinItem>;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [setting, setSetting] = useState(false);
  // The item comes from the route params and does not change after a successful set, so this flag
  // is what keeps the button disabled from then on.
  const [done, setDone] = useState(false);
  usePageView('skin_preview');

  // A layout effect applies the header options before the first paint. The transparent header lets
  // the top picture run up behind it.
  React.useLayoutEffect(() => {
    // eslint-disable-next-line no-restricted-syntax -- options without texts
    navigation.setOptions({ headerTransparent: true, headerBackground: () => null });
  }, [navigation]);

  const set = async () => {
    // A press during a running request is dropped. Without an id there is nothing to set, and
    // Number(undefined) would send NaN.
    if (setting || item.id === undefined) return;
    setSetting(true);
    try {
      // A falsy result leaves done false, so the button can be pressed again.
      if (await setSkinFlow(dispatch, Number(item.id), 'preview')) setDone(true);
    } finally {
      // Runs after success, refusal and a throw alike, so the spinner cannot stay on.
      setSetting(false);
    }
  };

  // The top picture is drawn first and positioned absolutely, so the frame scrolls over it. The 64
  // added to the top inset moves the frame down from the transparent header.
  return (
    <View style={styles.page} testID="skin-preview-screen">
      <SkinPicture uri={item.previewTop} style={styles.top} />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 64 }]}>
        <View style={styles.frame}>
          <SkinPicture uri={item.previewImg} style={StyleSheet.absoluteFill} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]}>
        <Button
          title={t('setting.setting')}
          size="large"
          style={styles.button}
          loading={setting}
          disabled={item.state === 1 || done}
          onPress={() => void set()}
          testID="skin-preview-set"
        />
      </View>
    </View>
  );
}

/**
 * The 120 of bottom padding lets the end of the frame scroll clear of the button bar, which lies
 * over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { position: 'absolute', top: 0, left: 0, width: viewportWidth, height: TOP_HEIGHT },
  content: { alignItems: 'center', paddingBottom: 120 },
  frame: {
    width: 300,
    height: 600,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  button: { width: 300 },
});
