/*
 * Runs the TestCamara screen in a navigation stack against a fake camera and the real store. A
 * picture is queued on the fake first, then the screen is rendered with a side number and the snap
 * button pressed; the checks read what the fake recorded, what the remitter state holds and which
 * screens remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStore } from '../../app/store';
import { freshPhone } from '../../models/modelTesting';
import { fakeCamera } from '../../platform/fakes/camera';
import { renderStack, stackShown } from './remitterTesting';

// The store and the fake are shared by the cases, so both are reset before each one.
beforeEach(async () => {
  await freshPhone();
  fakeCamera.reset();
});

describe('the camera test', () => {
  // The third column guards against a picture landing in both slots or in the wrong one.
  it.each([
    [1, 'photo1', 'photo2'],
    [2, 'photo2', 'photo1'],
  ] as const)('side %p keeps its picture as %s and goes back', async (num, kept, untouched) => {
    fakeCamera.queued.push({ uri: 'file:///camera/test.jpg', width: 800, height: 600 });
    renderStack([{ name: 'TestCamara', params: { state: { num } } }]);
    expect(fakeCamera.previews).toEqual([expect.objectContaining({ facing: 'back', flash: 'on' })]);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('test-camara-snap'));
    });
    expect(fakeCamera.taken).toEqual([{ quality: 0.5, width: 800 }]);
    expect(AppStore.getState().remitter[kept]).toEqual({ uri: 'file:///camera/test.jpg', width: 800, height: 600 });
    expect(AppStore.getState().remitter[untouched]).toBeNull();
    expect(stackShown()).toEqual(['ButtomTabs/Send']);
  });

  it('takes no picture before the camera is ready', async () => {
    fakeCamera.ready = false;
    renderStack([{ name: 'TestCamara', params: { state: { num: 1 } } }]);
    // The button is found but never pressed: being disabled is what keeps `taken` empty.
    expect(await screen.findByTestId('test-camara-snap')).toBeDisabled();
    expect(fakeCamera.taken).toEqual([]);
  });
});
