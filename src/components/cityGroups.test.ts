/*
 * Pins the table of city groups by its order, its sizes and a few known members, reading it
 * through groupName and groupCities, so that an edit which moves, drops or repeats a city shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { CITY_GROUPS, groupCities, groupName } from './cityGroups';

describe('CITY_GROUPS', () => {
  const counts = '热门城市 7, 四川 21, 广东 21, 云南 16, 内蒙古 12, 吉林 9, 宁夏 5, 安徽 17, 山东 17, 山西 11, 广西 14, 新疆 14, 江苏 13, 江西 11, 河北 11, 河南 17, 浙江 11, 海南 2, 天津 1, 湖北 13, 湖南 14, 甘肃 14, 福建 9, 西藏 7, 贵州 9, 辽宁 14, 陕西 10, 青海 8, 黑龙江 13, 台湾 16, 其它 3';

  it('has the groups in order with their numbers of cities, 360 in all', () => {
    expect(CITY_GROUPS.map((g) => `${groupName(g)} ${groupCities(g).length}`).join(', ')).toBe(counts);
    // The sum counts entries, not distinct cities: 成都 stands in two groups and counts twice.
    expect(CITY_GROUPS.reduce((n, g) => n + groupCities(g).length, 0)).toBe(360);
  });

  it('keeps each group a one-key record without repeats inside it', () => {
    for (const g of CITY_GROUPS) {
      expect(Object.keys(g)).toHaveLength(1);
      expect(new Set(groupCities(g)).size).toBe(groupCities(g).length);
    }
  });

  it('offers 北京, 上海 and 重庆 only as popular cities and 成都 in two places', () => {
    const holders = (city: string) => CITY_GROUPS.filter((g) => groupCities(g).includes(city)).map(groupName);
    for (const city of ['北京', '上海', '重庆']) expect(holders(city)).toEqual(['热门城市']);
    expect(holders('成都')).toEqual(['热门城市', '四川']);
    // Index 2 is 广东, after 热门城市 and 四川, so this also relies on the group order checked above.
    expect(groupCities(CITY_GROUPS[2]).slice(0, 3)).toEqual(['广州', '深圳', '珠海']);
  });
});
