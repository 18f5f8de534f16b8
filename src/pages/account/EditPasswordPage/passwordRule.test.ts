/*
 * Pins the password rule in two tables: what a single text may hold, and which problem a pair
 * reports first.
 */
import { describe, expect, it } from 'vitest';
import { passwordAllowed, passwordPairProblem } from './passwordRule';

const RULE = '密码长度在8-30位,并且只允许字母数字特殊字符的组合';

describe('new password rule', () => {
  it.each([
    ['7 characters', 'abc1234', false],
    ['8 characters', 'abc12345', true],
    ['30 characters', 'a'.repeat(30), true],
    ['31 characters', 'a'.repeat(31), false],
    ['a blank between letters', 'abcd efgh', false],
    ['ASCII punctuation and the marks only', '!@#$%^&*·—‘’“”…、。《》【】！（），：；？￥', true],
    ['8 Chinese characters', '我的新密码是这个', false],
    ['an emoji', 'abcdefg😀', false],
  ])('%s', (_name, text, allowed) => {
    // Length counts UTF-16 units: the emoji row has 7 + 2 = 9, so it is refused for its character,
    // as are the eight Chinese characters, not for its length.
    expect(passwordAllowed(text)).toBe(allowed);
  });

  it.each([
    ['', '', '密码未填写'],
    ['abc12345', '', '密码未填写'],
    // the pair is compared before the rule is applied
    ['abc', 'abd', '两次输入不一致'],
    ['我的新密码是这个', '我的新密码是这个', RULE],
    ['abc12345', 'abc12345', null],
  ])('pair %j / %j', (a, b, problem) => {
    expect(passwordPairProblem(a, b)).toBe(problem);
  });
});
