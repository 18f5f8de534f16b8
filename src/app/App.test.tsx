import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './App';

describe('App', () => {
  it('draws through react-native-web into the DOM', () => {
    render(<App />);
    expect(screen.getByText('正在加载…')).toBeTruthy();
    expect(screen.getByTestId('app-root').tagName).toBe('DIV');
  });
});
