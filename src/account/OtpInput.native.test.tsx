import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInput } from './OtpInput';

// Android sends Backspace as a key press and then, for a box that held a digit, the change
// that empties it: the boxes must count that deletion once.

const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);
const backspace = (n: number) =>
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' }, preventDefault() {} });

describe('the code boxes on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('empties a full box on Backspace, and only moves back from an empty one', () => {
    const getOtp = jest.fn();
    render(<OtpInput getOtp={getOtp} />);
    fireEvent.changeText(box(1), '123456');
    expect(getOtp).toHaveBeenLastCalledWith('123456');

    backspace(6);
    fireEvent.changeText(box(6), '');
    act(() => jest.runOnlyPendingTimers());
    expect(getOtp).toHaveBeenLastCalledWith('12345');
    expect(box(6).props.value).toBe('');
    expect(box(5).props.value).toBe('5');

    backspace(6);
    act(() => jest.runOnlyPendingTimers());
    expect(box(5).props.value).toBe('5');

    backspace(5);
    fireEvent.changeText(box(5), '');
    act(() => jest.runOnlyPendingTimers());
    expect(getOtp).toHaveBeenLastCalledWith('1234');
    expect(box(5).props.value).toBe('');
  });
});
