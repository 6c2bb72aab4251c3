import { onBackKey } from './backKey';

it('never calls the handler in the browser (no hardware key), and unsubscribes quietly', () => {
  const handler = jest.fn(() => true);
  const stop = onBackKey(handler);
  window.history.back();
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  expect(() => stop()).not.toThrow();
  expect(handler).not.toHaveBeenCalled();
});
