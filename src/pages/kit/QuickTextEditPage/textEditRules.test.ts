/*
 * Pins the cleaning modes of the text editor and the bounds of its length check, using literal
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { cleanEditedText, lengthProblem } from './textEditRules';

describe('cleaning an edited text', () => {
  // In the folding row the three breaks after "a" become one while the two after "b" stay, because
  // the replacement runs once and not globally.
  it.each([
    ['one line loses every blank', '  我的 名字 ', false, false, '我的名字'],
    ['only blanks become empty', '   ', false, false, ''],
    ['only the first blank-line run folds', 'a\n\n\nb\n\nc', true, false, 'a\nb\n\nc'],
    ['a single break stays', 'a\nb', true, false, 'a\nb'],
    ['allowBlank keeps inner blanks and breaks', ' a  b\n\n\nc ', true, true, 'a  b\n\n\nc'],
    ['allowBlank on one line trims only', ' a  b ', false, true, 'a  b'],
  ])('%s', (_name, text, multiline, allowBlank, cleaned) => {
    expect(cleanEditedText(text, { multiline, allowBlank })).toBe(cleaned);
  });

  // Both bounds are inclusive. Thirteen characters fail a limit of 12, the cleaned eleven pass it,
  // and two emoji of two units each count 4 against a limit of 3.
  it.each([
    ['', 1, 300, '字数不能少于1个字符'],
    ['一二三四五六七八九十甲乙丙', 0, 12, '字数不能超过12个字符'],
    [cleanEditedText('一二三 四五六七 八九十甲', { multiline: false, allowBlank: false }), 0, 12, null],
    // An emoji outside the basic plane counts two.
    ['😀😀', 0, 3, '字数不能超过3个字符'],
  ])('length of %s within %i..%i', (text, min, max, problem) => {
    expect(lengthProblem(text, min, max)).toBe(problem);
  });
});
