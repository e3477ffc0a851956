/**
 * The chooser of the withdrawal account: the held accounts, then a row to
 * add one. A press picks an account in the sheet; Confirm hands it on.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppPictures } from '../../assets/images';
import { useAppSelector } from '../../app/store';
import { Button, LoadMoreView, Modal } from '../../components';
import { InlineToast } from '../../components/pops/InlineToast';
import type { WithdrawAccount } from '../../models/user';
import { t } from '../../texts';
import { usePagedLoader } from './pagedList';
import { WithdrawAccountOption } from './WithdrawAccountOption';

export interface WithdrawAccountSheetProps {
  visible: boolean;
  onPressAddNew: () => void;
  onPressConfirm: (account: WithdrawAccount) => void;
  onPressHide: () => void;
}

export function WithdrawAccountSheet({ visible, onPressAddNew, onPressConfirm, onPressHide }: WithdrawAccountSheetProps) {
  const accounts = useAppSelector((s) => s.user.withdrawPayeeList);
  const hasNextPage = useAppSelector((s) => s.user.withdrawPayeeListHasNextPage);
  const held = useAppSelector((s) => s.user.selectedWithdrawAccount);
  // The pick lasts as long as the screen that owns the sheet, across closing and reopening it.
  const [picked, setPicked] = useState<WithdrawAccount | null>(null);
  const [notice, setNotice] = useState('');

  const { refresh, listProps } = usePagedLoader({ type: 'user/getWithdrawPayeeList' });

  useEffect(() => {
    if (visible) void refresh();
  }, [visible, refresh]);

  // An account picked here and since deleted is no longer offered. Only the loaded pages are held:
  // a pick missing from them while more pages exist may stand on a later page, and stays.
  const pickedNow = picked && (hasNextPage || accounts.some((a) => a.id === picked.id)) ? picked : null;
  const markedId = pickedNow ? pickedNow.id : held?.id;

  const confirm = () => {
    if (!pickedNow) setNotice(t('wallet.chooseAccount'));
    else onPressConfirm(pickedNow);
  };

  return (
    <Modal visible={visible} onHide={onPressHide} title={t('wallet.chooseAccount2')} testID="withdraw-account-sheet">
      <FlatList
        style={styles.list}
        testID="withdraw-account-list"
        data={accounts}
        keyExtractor={(_item, index) => String(index)}
        {...listProps(hasNextPage)}
        renderItem={({ item, index }) => (
          <WithdrawAccountOption
            title={item.realName}
            detail={item.aliAccount}
            image={item.wayTypeImg}
            isSelected={item.id === markedId}
            onPressItem={() => setPicked(item)}
            testID={`withdraw-account-${index}`}
          />
        )}
        ListFooterComponent={
          <>
            <WithdrawAccountOption
              title={t('wallet.addWithdrawalAccount')}
              image={AppPictures.withdrawAccount}
              rightIcon="rightArrow"
              rightIconSize={16}
              onPressItem={onPressAddNew}
              testID="withdraw-account-add"
            />
            {accounts.length > 0 ? <LoadMoreView type={hasNextPage ? 'loadMore' : 'noMoreData'} /> : null}
          </>
        }
      />
      <View style={styles.bottom}>
        <Button title={t('button.confirm')} size="large" onPress={confirm} testID="withdraw-account-confirm" />
      </View>
      <InlineToast visible={notice !== ''} text={notice} onHidden={() => setNotice('')} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  bottom: { padding: 15, alignItems: 'center' },
});
