/*
 * Wraps the platform switch with the theme's colours and a reduced scale.
 */
import React from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';
import { Theme } from './Theme';

const { colors } = Theme;

export function VySwitch({ small, ...rest }: SwitchProps & { small?: boolean }): React.JSX.Element {
  // The same thumb colour is also passed as `activeThumbColor`, which the web switch uses while
  // on. A caller's `style` replaces the scale as well.
  const thumb = Platform.OS === 'ios' ? colors.backgrounD1 : colors.backgrounD3;
  // The caller's inputs come last, so its own colours win.
  return (
    <Switch
      style={{ transform: [{ scale: small ? 0.7 : 0.9 }] }}
      trackColor={{ true: colors.primarY2, false: colors.backgrounD2 }}
      thumbColor={thumb}
      {...({ activeThumbColor: thumb } as object)}
      {...rest}
    />
  );
}
