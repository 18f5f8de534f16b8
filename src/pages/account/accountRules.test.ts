/*
 * Tests the rules for typed phone numbers, codes, nicknames and chosen tags as tables of input and
 * expected result, without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import { cleanNickname, codeProblem, joinType, newcomerText, phoneProblem, toggleType, type UserTypeKey } from './accountRules';

describe('phone and code checks', () => {
  // Covers length, first and second digit, a letter, and full-width digits, which `\d` does not
  // match in JavaScript.
  it.each([
    ['', '请填写手机号'],
    ['1381234567', '手机号格式错误'],
    ['11812345678', '手机号格式错误'],
    ['10812345678', '手机号格式错误'],
    ['31812345678', '手机号格式错误'],
    ['01812345678', '手机号格式错误'],
    ['1381234567a', '手机号格式错误'],
    ['１３８１２３４５６７８', '手机号格式错误'],
    ['13812345678', null],
    ['29812345678', null],
  ])('phone %s → %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  it.each([
    ['', '请填写短信验证码'],
    ['12345', '验证码未填写完整'],
    ['12345a', '验证码未填写完整'],
    ['123456', null],
  ])('code %s → %s', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });
});

describe('life-style tags', () => {
  // Replays taps from an empty list. BH, LG, DK goes through ['BH', 'LG'] to ['LG', 'DK'], because
  // the third tap drops the oldest.
  const choose = (...keys: UserTypeKey[]) => keys.reduce<UserTypeKey[]>(toggleType, []);
  it.each([
    [['BH', 'LG', 'DK'], 'LG/DK'],
    [['DK', 'BH'], 'BH/DK'],
    [['BH', 'YZ'], 'YZ'],
    [['YZ', 'DS'], 'DS'],
    [['BH', 'BH'], ''],
    [['DS', 'LG', 'LG'], 'DS'],
  ] as [UserTypeKey[], string][])('choosing %o sends %s', (keys, type) => {
    expect(joinType(choose(...keys))).toBe(type);
  });

  // With two tags, one decides the wording: BH, LG, DK, DS are tried in that order, so 'LG/DS'
  // speaks as LG.
  it.each([
    ['LG/DS', '深圳', '大家好，我是Vessa新人，我来自深圳，我是LGBT，很高兴认识大家。'],
    ['DS', '成都', '大家好，我是Vessa新人，我来自成都，我是不将就主义，虽然单身但我觉得不应该将就。'],
    ['YZ', '海外', '大家好，我是Vessa新人，我来自海外，我尊重并支持多元婚姻观念，希望和大家成为朋友。'],
    ['BH/DK', '天津', '大家好，我是Vessa新人，我来自天津，我是不婚主义，很高兴认识大家。'],
  ])('newcomer text of %s from %s', (type, city, text) => {
    expect(newcomerText(type, city)).toBe(text);
  });
});

describe('nickname cleaning', () => {
  // The second row has 18 characters and keeps 12.
  it.each([
    ['  小林  ', '小林'],
    ['一二三四五六七八九十甲乙丙丁戊己庚辛', '一二三四五六七八九十甲乙'],
    // An emoji is one character and is never cut in half.
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀'],
  ])('%s → %s', (typed, kept) => {
    expect(cleanNickname(typed)).toBe(kept);
  });
});
