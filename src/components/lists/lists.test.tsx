/*
 * Renders the list components and checks what appears through test IDs and texts, and calls the
 * pure helpers footerType and nextPage directly with small tables of cases. Expected texts are
 * read through the same t() the components use, so rewording a text does not break a test. Timed
 * behaviour runs on Jest's fake timers, with clock steps wrapped in act so that state updates are
 * rendered before the next check. Those tests switch back to real timers as their last step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../texts';
import { ListEmpty } from './ListEmpty';
import { ListItemImgDetail } from './ListItemImgDetail';
import { Loading } from './Loading';
import { LoadingAnimation } from './LoadingAnimation';
import { footerType, LoadMoreView } from './LoadMoreView';
import { nextPage } from './Pager';
import { Slider } from './Slider';
import { loadIconFont } from '../icon/testing';

// Handed to Jest as the hook itself, so if it returns a promise, Jest waits for it before the
// first test.
beforeAll(loadIconFont);

describe('LoadMoreView', () => {
  it('loadMore shows a spinner over system.loading', () => {
    render(<LoadMoreView type="loadMore" />);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
    expect(screen.getByText(t('system.loading'))).toBeTruthy();
  });

  it('is loadMore by default', () => {
    render(<LoadMoreView />);
    expect(screen.getByTestId('load-more-spinner')).toBeTruthy();
  });

  // The strip must still be there, as hiding blanks the footer's text rather than removing the
  // footer.
  it('hide leaves a blank strip without spinner', () => {
    render(<LoadMoreView type="hide" />);
    expect(screen.getByTestId('load-more')).toBeTruthy();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
    expect(screen.queryByText(t('system.noMoreData'))).toBeNull();
    expect(screen.queryByText(t('system.loading'))).toBeNull();
  });

  // The type accepts any string, and whatever is neither loadMore nor hide, the empty string
  // included, falls through to the end-of-list text.
  it.each(['noMoreData', 'other', ''])('type %j shows system.noMoreData', (type) => {
    render(<LoadMoreView type={type} />);
    expect(screen.getByText(t('system.noMoreData'))).toBeTruthy();
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });

  // A given text is checked before the type, so it wins even for hide, which is otherwise blank.
  it.each(['loadMore', 'hide', 'noMoreData'])('a given text is shown for type %s', (type) => {
    render(<LoadMoreView type={type} text="custom end" />);
    expect(screen.getByText('custom end')).toBeTruthy();
  });

  // The boundary is the third case: 10 rows of a page of 10 are not less than one page, so the end
  // text shows. In the first case loading wins although 3 rows would give hide.
  it.each([
    [true, 3, 10, 'loadMore'],
    [false, 3, 10, 'hide'],
    [false, 10, 10, 'noMoreData'],
    [false, 25, 10, 'noMoreData'],
  ] as const)('footer of a list loading=%s with %d rows of page %d is %s', (loading, rows, page, type) => {
    expect(footerType(loading, rows, page)).toBe(type);
  });
});

describe('ListEmpty', () => {
  it('shows system.noData and no button by default', () => {
    render(<ListEmpty />);
    expect(screen.getByText(t('system.noData'))).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The spinner does not disable the button: a press while loading still reaches the callback, so
  // an owner that wants no second request must guard against it.
  it('its retry button calls back and shows a spinner while loading', () => {
    const onPressButton = jest.fn();
    render(<ListEmpty text="Failed" buttonTitle="Retry" buttonLoading onPressButton={onPressButton} />);
    expect(screen.getByTestId('list-empty-spinner')).toBeTruthy();
    // The press is fired on the title's Text and travels up to the handler of the Touchable around
    // it.
    fireEvent.press(screen.getByText('Retry'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemImgDetail', () => {
  const item = { image: 'https://img.example/pay.png', title: 'Bank', detail: 'Transfer', flag: 'New' };

  // The row wraps a string image as a uri source, while onPress receives the caller's record with
  // the plain string still in it.
  it('hands back its whole record and loads a picture address', () => {
    const onPress = jest.fn();
    render(<ListItemImgDetail data={item} onPress={onPress} />);
    expect(screen.getByTestId('img-detail-picture').props.source).toEqual({ uri: item.image });
    expect(screen.getByTestId('icon-rightArrow')).toBeTruthy();
    fireEvent.press(screen.getByText('Bank'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // Flattening merges the style array in order, so the grey colour is found only if it comes after
  // the normal title colour.
  it('when disabled shows no arrow, grey texts and badge, and ignores presses', () => {
    const onPress = jest.fn();
    render(<ListItemImgDetail data={{ ...item, disable: true }} onPress={onPress} />);
    expect(screen.queryByTestId('icon-rightArrow')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Bank').props.style).color).toBe('#b6b6b6');
    expect(StyleSheet.flatten(screen.getByTestId('img-detail-flag').props.style).backgroundColor).toBe('#eee');
    fireEvent.press(screen.getByText('Bank'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without image has no picture', () => {
    render(<ListItemImgDetail data={{ title: 'Bank', detail: 'x' }} />);
    expect(screen.queryByTestId('img-detail-picture')).toBeNull();
  });
});

describe('Loading layers', () => {
  // The undefined case exercises the default value of visible, which must behave like false.
  it.each([false, undefined])('draw nothing when visible is %s', (visible) => {
    render(
      <>
        <Loading visible={visible} text="wait" />
        <LoadingAnimation visible={visible} />
      </>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('Loading shows its text when visible', () => {
    render(<Loading visible text="wait" />);
    expect(screen.getByText('wait')).toBeTruthy();
  });

  // 3000 ms is two and a half cycles of 1200 ms, so the loop has restarted before it is hidden in
  // mid-turn.
  it('LoadingAnimation plays when visible and stops cleanly when hidden', () => {
    jest.useFakeTimers();
    const { rerender } = render(<LoadingAnimation visible />);
    expect(screen.getByTestId('loading-animation-mark')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    rerender(<LoadingAnimation visible={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    jest.useRealTimers();
  });
});

describe('Slider', () => {
  const draw = (item: { id: string }) => <Text>{item.id}</Text>;

  it('with no items shows the placeholder and no dots', () => {
    render(<Slider data={[]} setRenderItem={draw} height={100} />);
    expect(screen.getByTestId('placeholder-picture')).toBeTruthy();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  // One page never autoplays, yet its dot is drawn; only hidePagination removes the row.
  it('with one item still shows one dot unless hidePagination', () => {
    const { rerender } = render(<Slider data={[{ id: 'a' }]} setRenderItem={draw} height={100} />);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    rerender(<Slider data={[{ id: 'a' }]} setRenderItem={draw} height={100} hidePagination />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('calls onPressItem with the item', () => {
    const onPressItem = jest.fn();
    render(<Slider data={[{ id: 'a' }, { id: 'b' }]} setRenderItem={draw} height={100} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText('a'));
    expect(onPressItem).toHaveBeenCalledWith({ id: 'a' });
  });

  // Checks both sides of the limit: nothing at 2999 ms, page 1 at 3000 ms. After the last page
  // nextPage gives null without loop, so 9 more seconds change nothing.
  it('with autoPlay moves on every 3 s by default (iOS)', () => {
    jest.useFakeTimers();
    render(<Slider data={[{ id: 'a' }, { id: 'b' }, { id: 'c' }]} setRenderItem={draw} height={100} autoPlay />);
    // The pattern matches current and other dots alike in page order, so the position of the
    // current one is the page index.
    const current = () => screen.getAllByTestId(/^page-dot(-current)?$/).findIndex((d) => d.props.testID === 'page-dot-current');
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(2999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(2);
    act(() => jest.advanceTimersByTime(9000));
    expect(current()).toBe(2);
    jest.useRealTimers();
  });

  // Pages are 300 wide. Offset 250 is nearest to page 1 but 50 short of its start, so the index
  // stays 0; 600 is exactly the start of page 2 and settles there. The new index restarts the
  // autoplay timer, so the 1000 ms already waited do not count and page 3 comes a full 3000 ms
  // later.
  it('follows a swipe that ends without a momentum report (the browser), and autoplays on from there', () => {
    jest.useFakeTimers();
    const data = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }];
    render(<Slider data={data} setRenderItem={draw} height={100} width={300} autoPlay />);
    const current = () => screen.getAllByTestId(/^page-dot(-current)?$/).findIndex((d) => d.props.testID === 'page-dot-current');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('slider-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1200, height: 100 }, layoutMeasurement: { width: 300, height: 100 } },
      });
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(250);
    expect(current()).toBe(0);
    scrollTo(600);
    expect(current()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(3);
    jest.useRealTimers();
  });

  // The last case shows that a single page has no successor even with loop, so autoplay sets no
  // timer for it.
  it.each([
    [0, 3, false, 1],
    [2, 3, false, null],
    [2, 3, true, 0],
    [0, 1, true, null],
  ])('after page %d of %d (loop %s) comes %s', (index, count, loop, next) => {
    expect(nextPage(index, count, loop)).toBe(next);
  });
});
