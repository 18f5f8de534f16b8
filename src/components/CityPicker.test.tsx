/*
 * Drives the city picker through its two wheels, the groups and the cities of the chosen group,
 * and checks which city is handed over and shown. Rows are chosen by clicking, so no wheel
 * movement is simulated.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StyledCityPicker } from './CityPicker';
import { wheelMetrics } from './CityPickerWheel';

// The picker is looked up across the whole document, so one left mounted would make the next
// lookup ambiguous.
afterEach(cleanup);

function open(onPicked = vi.fn()) {
  render(<StyledCityPicker onPicked={onPicked} />);
  fireEvent.click(screen.getByTestId('styled-city-picker'));
  return onPicked;
}
/**
 * Lookups stay within one wheel because a name such as 天津 can be a group and a city at once.
 */
const groupWheel = () => within(screen.getByTestId('city-wheel-group'));
const cityWheel = () => within(screen.getByTestId('city-wheel-city'));

describe('CityPicker', () => {
  it.each([
    ['confirming at once', [], [], '成都'],
    ['turning the groups to 天津', ['天津'], [], '天津'],
    ['其它 and its last row', ['其它'], ['海外'], '海外'],
    ['广东 without touching the cities', ['广东'], [], '广州'],
    ['a city of the popular group', [], ['重庆'], '重庆'],
  ])('%s hands over %s', (_name, groups, cities, expected) => {
    const onPicked = open();
    // Groups come first, as they decide which cities can be clicked. 广东 with no city clicked gives
    // 广州.
    for (const g of groups) fireEvent.click(groupWheel().getByText(g));
    for (const c of cities) fireEvent.click(cityWheel().getByText(c));
    fireEvent.click(screen.getByText('确定'));
    expect(onPicked).toHaveBeenCalledWith(expected);
    expect(screen.queryByTestId('city-picker')).toBeNull();
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('starts again at 热门城市 and 成都 after a pick, and a cancel hands nothing over', () => {
    const onPicked = open();
    fireEvent.click(groupWheel().getByText('四川'));
    fireEvent.click(cityWheel().getByText('南充'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByTestId('styled-city-picker'));
    expect(cityWheel().getByText('成都').closest('[aria-selected="true"]')).toBeTruthy();
    expect(cityWheel().queryByText('南充')).toBeNull();
    fireEvent.click(cityWheel().getByText('北京'));
    fireEvent.click(screen.getByText('取消'));
    // The one call is from the 南充 pick; choosing 北京 and cancelling added none.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  it('stays open when the dimmed area is tapped', () => {
    open();
    const sheet = screen.getByTestId('city-picker');
    fireEvent.click(sheet.parentElement as HTMLElement);
    expect(screen.getByTestId('city-picker')).toBeTruthy();
  });

  it('sizes the wheels from the window height', () => {
    expect(wheelMetrics(812)).toEqual({ fontSize: 21, rowHeight: 32 });
  });
});
