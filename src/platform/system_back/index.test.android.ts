/*
 * Runs the real listener wiring against React Native's BackHandler by emitting the hardware event,
 * with `exitApp` mocked so that leaving the app can be counted.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { createSystemBack } from './index';

/** What Android sends for the back button or gesture. */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('createSystemBack on Android', () => {
  it('asks the latest listener first; a back no listener takes leaves the app', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const back = createSystemBack();
    const calls: string[] = [];
    let frameTakes = true;
    const stopOuter = back.listen(() => {
      calls.push('outer');
      return false;
    });
    const stopFrame = back.listen(() => {
      calls.push('frame');
      return frameTakes;
    });

    pressBack();
    expect(calls).toEqual(['frame']);
    expect(exitApp).not.toHaveBeenCalled();

    frameTakes = false;
    pressBack();
    // On the second press the frame declines, so the outer listener is asked too; both answer
    // false and the exit count reaches 1.
    expect(calls).toEqual(['frame', 'frame', 'outer']);
    expect(exitApp).toHaveBeenCalledTimes(1);

    stopFrame();
    stopOuter();
    // With both listeners stopped, no call is added, yet the press still exits.
    pressBack();
    expect(calls).toHaveLength(3);
    expect(exitApp).toHaveBeenCalledTimes(2);
    exitApp.mockRestore();
  });
});
