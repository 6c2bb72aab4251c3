/*
 * Checks the order in which back-key handlers are asked and that a handler's return value decides
 * whether the search goes on. Each test removes its own handlers, as no shared cleanup does it.
 */
import { DeviceEventEmitter } from 'react-native';

import { onBackKey } from './backKey';

// The hardware back key arrives as an event; the newest handler is asked first.

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

it('lets a handler that returns true consume the key, so earlier ones are not asked', () => {
  const earlier = jest.fn(() => true);
  const later = jest.fn(() => true);
  const stopEarlier = onBackKey(earlier);
  const stopLater = onBackKey(later);

  pressBack();
  expect(later).toHaveBeenCalledTimes(1);
  expect(earlier).not.toHaveBeenCalled();

  stopLater();
  // With the newer handler gone, the same key reaches the earlier one; the newer one's count stays
  // at 1.
  pressBack();
  expect(later).toHaveBeenCalledTimes(1);
  expect(earlier).toHaveBeenCalledTimes(1);
  stopEarlier();
});

it('passes the key on when the handler does not consume it', () => {
  const earlier = jest.fn(() => true);
  // Returning false leaves the key unconsumed, so both handlers are asked once.
  const later = jest.fn(() => false);
  const stops = [onBackKey(earlier), onBackKey(later)];
  pressBack();
  expect(later).toHaveBeenCalledTimes(1);
  expect(earlier).toHaveBeenCalledTimes(1);
  stops.forEach((stop) => stop());
});
