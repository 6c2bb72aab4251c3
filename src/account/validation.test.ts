/*
 * Checks the account forms' rules as tables of plain values: phone numbers, the e-mail step, the
 * six code boxes and the username editor. The functions under test take their input as arguments
 * and return a result, so a case needs no set-up and does not depend on the one before it.
 * Expected messages are read from toastTexts, so rewording a toast leaves these cases valid. The
 * code box tables write six boxes as one string, which a small helper turns into the array the
 * functions take.
 */
import { toastTexts } from './texts';
import {
  accountFormProblem,
  applyOtpBackspace,
  applyOtpChange,
  completeCode,
  digitsOfIndianNumber,
  emptyOtpBoxes,
  isValidPhone,
  phoneDigits,
  usernameChange,
} from './validation';

describe('the phone field', () => {
  // Both ends of the form are anchored and nothing is trimmed. '987654321 ' therefore fails
  // although it is ten characters long, and a blank before a good number fails too.
  it.each([
    ['9876543210', '9876543210'],
    ['0123456789', '0123456789'],
    ['(987) 654-3210', '9876543210'],
    ['987.654.3210', '9876543210'],
    ['987 6543210', '9876543210'],
    ['987654321', null],
    ['987654321 ', null],
    [' 9876543210', null],
    ['98765432100', null],
    ['98765x3210', null],
    ['', null],
    [null, null],
  ])('%j gives the digits %j', (text, digits) => {
    // The two functions must agree: digits come back exactly when the text counts as valid.
    expect(isValidPhone(text)).toBe(digits !== null);
    expect(phoneDigits(text)).toBe(digits);
  });

  // '+9198765432' has ten digits in all but only eight after the prefix, so it gives null.
  it.each([
    ['+919876543210', '9876543210'],
    ['+910012345678', '0012345678'],
    ['+9198765432', null],
    ['+449876543210', null],
    [null, null],
  ])('the session number %j holds the ten digits %j', (number, digits) => {
    expect(digitsOfIndianNumber(number)).toBe(digits);
  });
});

describe('the e-mail step', () => {
  // Each refused row changes one field of this form, so its toast can come from that field alone.
  const good = { username: 'Ace', email: 'ace@player.in', password: 'secret' };
  it.each([
    ['all fields good', good, null],
    ['a name of blanks', { ...good, username: '   ' }, toastTexts.badUsername],
    ['an empty name', { ...good, username: '' }, toastTexts.badUsername],
    ['a name of 16 characters', { ...good, username: 'a'.repeat(16) }, toastTexts.badUsername],
    ['15 characters inside blanks', { ...good, username: ` ${'a'.repeat(15)} ` }, null],
    ['an empty e-mail', { ...good, email: '' }, toastTexts.badEmail],
    ['an e-mail without a domain', { ...good, email: 'ace@' }, toastTexts.badEmail],
    ['an e-mail of 40 characters', { ...good, email: `${'a'.repeat(30)}@player.in` }, null],
    ['an e-mail of 41 characters', { ...good, email: `${'a'.repeat(31)}@player.in` }, toastTexts.badEmail],
    ['a password of 5', { ...good, password: '12345' }, toastTexts.badPassword],
    ['a password of 6', { ...good, password: '123456' }, null],
    ['a password of 20', { ...good, password: 'p'.repeat(20) }, null],
    ['a password of 21', { ...good, password: 'p'.repeat(21) }, toastTexts.badPassword],
  ])('%s: %j', (_name, form, toast) => {
    expect(accountFormProblem(form)).toBe(toast);
  });
});

describe('the code boxes', () => {
  // '_' marks an empty box: '12_456' becomes '1', '2', '', '4', '5', '6'.
  const boxes = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));
  // The columns are the boxes before, the box changed, its new text, the boxes after and the
  // focus. '789' in box 1 fills boxes 1 to 3 and moves on to 4; in box 4 only '78' fits, and the
  // focus leaves.
  it.each([
    ['a digit in the first box moves on', '______', 0, '4', '4_____', 1],
    ['a digit in the last box lets the focus go', '12345_', 5, '6', '123456', 'blur'],
    ['a second digit in a full box takes its place', '1_____', 0, '17', '7_____', 1],
    ['a digit typed before the one held takes its place', '1_____', 0, '71', '7_____', 1],
    ['a letter is no digit', '______', 2, 'x', '______', null],
    ['a deletion empties the box', '123___', 2, '', '12____', null],
    ['a pasted code fills all six boxes', '______', 0, '012345', '012345', 'blur'],
    ['a pasted code fills all six from any box', '9_____', 3, '012345', '012345', 'blur'],
    ['a pasted code with blanks still fills them', '______', 0, ' 01 23 45', '012345', 'blur'],
    ['three pasted digits fill from the box on', '______', 1, '789', '_789__', 4],
    ['more digits than boxes left are cut', '______', 4, '789', '____78', 'blur'],
  ])('%s', (_name, before, index, text, after, focus) => {
    expect(applyOtpChange(boxes(before), index, text)).toEqual({ boxes: boxes(after), focus });
  });

  // Backspace in an empty box 5 leaves the digit in box 4, so a second press is needed to remove
  // it. A null focus means it stays where it is.
  it.each([
    ['in a full last box empties it and goes back one', '123456', 5, '12345_', 4],
    ['in a box with a digit empties only that box', '123456', 2, '12_456', 1],
    ['in an empty box goes back and leaves the box before it', '12345_', 5, '12345_', 4],
    ['in an empty box after an empty one still goes back', '1_____', 2, '1_____', 1],
    ['in the first box empties it and keeps the focus', '1_____', 0, '______', null],
    ['in an empty first box does nothing', '______', 0, '______', null],
  ])('Backspace %s', (_name, before, index, after, focus) => {
    expect(applyOtpBackspace(boxes(before), index)).toEqual({ boxes: boxes(after), focus });
  });

  it('hands on only a complete code of six digits', () => {
    expect(emptyOtpBoxes()).toEqual(['', '', '', '', '', '']);
    expect(completeCode('012345')).toBe('012345');
    expect(completeCode('01234')).toBeNull();
    expect(completeCode('')).toBeNull();
    // Six characters are not enough: each must be a digit.
    expect(completeCode('01234a')).toBeNull();
  });
});

describe('the username editor', () => {
  // The columns are the typed text, whether the field was touched, and the current name. Touch is
  // decided first, so an untouched 'NA' is not saved although it differs from 'Ace'. A long name
  // is cut here, whereas the account form refuses one of 16.
  it.each([
    ['an untouched field', 'NA', false, 'Ace', { kind: 'back' }],
    ['the same name', 'Ace ', true, 'Ace', { kind: 'back' }],
    ['an emptied field', '', true, 'Ace', { kind: 'refuse', toast: toastTexts.emptyUsername }],
    ['blanks', '   ', true, 'Ace', { kind: 'refuse', toast: toastTexts.emptyUsername }],
    ['a new name, trimmed', '  King  ', true, 'Ace', { kind: 'save', username: 'King' }],
    ['a long name, cut to 15', 'x'.repeat(20), true, 'Ace', { kind: 'save', username: 'x'.repeat(15) }],
    ['a first name', 'Ace', true, null, { kind: 'save', username: 'Ace' }],
  ])('%s', (_name, typed, touched, current, change) => {
    expect(usernameChange(typed, touched, current)).toEqual(change);
  });
});
