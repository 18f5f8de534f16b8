import type { ServerResponse } from 'node:http';

// Plain pages the service's web host shows in a browser (not JSON routes).

const INSTALL_GUIDE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>安装指南</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#fffae5;color:#333}h1{font-size:22px}li{margin:10px 0;line-height:1.6}</style>
</head><body>
<h1>安装最新版本</h1>
<ol>
<li>在手机浏览器中打开本页面。</li>
<li>点击下方的下载按钮，下载最新的安装包。</li>
<li>下载完成后打开安装包，按提示完成安装。</li>
</ol>
<p>当前为本地服务，安装包不在此提供。</p>
</body></html>`;

const PAGES: Record<string, string> = {
  '/h5/install_guide/': INSTALL_GUIDE,
};

/** Serves a known page; false when the path is not one. */
export function servePage(path: string, res: ServerResponse): boolean {
  const page = PAGES[path.endsWith('/') ? path : `${path}/`];
  if (!page) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' }).end(page);
  return true;
}
