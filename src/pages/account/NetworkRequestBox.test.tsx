/*
 * Tests the request box through the agreement page that uses it, with HttpClient.get replaced by a
 * scripted reply. openAgreement renders the page under a given network state and waits until the
 * request has settled; the cases then check the text shown and whether a request was sent at all.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { HttpClient } from '../../net/HttpClient';
import { UsageAgreementPage } from './UsageAgreementPage';

afterEach(() => vi.restoreAllMocks());

/**
 * Waits inside act for an animation frame, so state changes made by callbacks of that frame are
 * applied before the test goes on.
 */
const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

async function openAgreement(netState: object, get: () => Promise<{ status: number; body: string }>) {
  const spy = vi.spyOn(HttpClient, 'get').mockImplementation(get);
  // Failures are expected in several cases, so error output is silenced until restoreAllMocks puts
  // the console back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  renderWithStore(createScriptedStore({ cabin: { netState } }).store, <UsageAgreementPage />);
  await nextFrame();
  await flush();
  return spy;
}

describe('agreement inside the request box', () => {
  it('shows the fetched text from the service agreement address', async () => {
    const get = await openAgreement({ isConnected: true }, async () => ({ status: 200, body: '第一条 欢迎使用' }));
    expect(get).toHaveBeenCalledWith('/our__service.txt');
    expect(screen.getByTestId('agreement-body').textContent).toBe('第一条 欢迎使用');
  });

  // The last column says whether the client was called. The offline case has a 200 reply ready, so
  // seeing the error proves that it was not asked for. In the last case the network state outranks
  // the error's own message 'x'.
  it.each([
    ['offline, without asking', { isConnected: false }, async () => ({ status: 200, body: '' }), '发生错误：没有网络连接，请检查您的网络设置', false],
    ['a 404', { isConnected: true }, async () => ({ status: 404, body: '' }), '发生错误：code=404', true],
    ['a failed fetch', { isConnected: true }, async () => Promise.reject(new TypeError('Failed to fetch')), '发生错误：Failed to fetch', true],
    ['a failed fetch with the internet unreachable', { isConnected: true, isInternetReachable: false }, async () => Promise.reject(new TypeError('x')), '发生错误：网络无法连通，请检查您的网络线路', true],
  ])('%s shows the error and no spinner', async (_name, netState, get, text, asked) => {
    const spy = await openAgreement(netState, get);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('request-box-spinner')).toBeNull();
    expect(spy.mock.calls.length > 0).toBe(asked);
  });
});
