/*
 * Pins the shared constants to literal values and checks that the pictures they refer to exist.
 * Icon names are matched against PNG files on disk, while the remote picture addresses are
 * requested from a service started for that one case. Adding or removing an icon therefore means
 * changing the expected count here as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICON_FILES, JOIN_ROOM_MESSAGE, LEVEL_EXP, OFFICIAL_CHEER_UID, USER_TYPE_LIST } from './UiConstants';

// Tests run from the repository root.
const iconDir = join(process.cwd(), 'src/images/icons/');
/**
 * Compared with the first eight bytes of each icon, so a picture of another format saved under a
 * .png name fails.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('UiConstants', () => {
  // Each row reads the entry one above the level: level 1 gives `LEVEL_EXP[2]`, 200, and level 10
  // reads index 11, past the end, hence undefined.
  it.each([
    [1, 200],
    [3, 2000],
    [9, 128000],
    [10, undefined],
  ])('the next level after level %i begins at %o', (level, exp) => {
    expect(LEVEL_EXP[level + 1]).toBe(exp);
  });

  it('doubles the threshold from level 4 on', () => {
    for (let l = 5; l <= 10; l++) expect(LEVEL_EXP[l]).toBe(2 * LEVEL_EXP[l - 1]);
  });

  it('labels the five life-style codes and nothing else', () => {
    expect(USER_TYPE_LIST.DK).toBe('丁克一族');
    // Array equality also fixes the order of the keys, so reordering the list fails here.
    expect(Object.keys(USER_TYPE_LIST)).toEqual(['BH', 'LG', 'DK', 'DS', 'YZ']);
    expect(USER_TYPE_LIST.XX).toBeUndefined();
  });

  it('shows the three room rules in order with no trailing break', () => {
    const lines = JOIN_ROOM_MESSAGE.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe('如有违规，将进行封禁直至永久封停账号哦！');
    expect(JOIN_ROOM_MESSAGE.endsWith('\n')).toBe(false);
    expect(OFFICIAL_CHEER_UID).toMatch(/^c{32}$/);
  });

  it('has 153 icon pictures, each a PNG file bearing its entry name', () => {
    const names = Object.keys(ICON_FILES);
    expect(names).toHaveLength(153);
    for (const name of names) {
      const file = `${iconDir}${name}.png`;
      expect(existsSync(file), name).toBe(true);
      expect(readFileSync(file).subarray(0, 8).equals(PNG), name).toBe(true);
      expect(ICON_FILES[name], name).toBeTruthy();
    }
    // Names with brackets, a Chinese suffix or a near twin must survive as exact keys.
    for (const pair of ['icon_b_vessa_z', 'icon_b_vessa_w', 'icon_home_dongtai_zan_z(1)', 'icon_fabu_fankui备份', 'icon_wode_jinbi']) {
      expect(names).toContain(pair);
    }
    expect(ICON_FILES.icon_no_such_name).toBeUndefined();
  });
});

describe('picture addresses', () => {
  it('each names a picture the stand-in serves', async () => {
    const { startService } = await import('../../service/server');
    const { fetchObject } = await import('../../service/testClient');
    const c = await import('./UiConstants');
    const { AppConfig } = await import('./AppConfig');
    const service = await startService({ port: 0, quiet: true });
    try {
      const addresses = [
        AppConfig.FOUNDER_LETTER, c.XMASCAP_HEAD_WEAR, c.BIRTHDAY_HEAD_WEAR, c.BIRTHDAY_CARD,
        c.QRJ_LOGO, c.QRJ_LOGO_GRAY, c.YXJ_LOGO, c.YXJ_LOGO_GRAY, c.XN_LOGO, c.XN_LOGO_GRAY, c.CHEER_LOGO, c.CHEER_LOGO_GRAY,
      ];
      for (const address of addresses) {
        // Only the path of the address is kept and put behind the local service's /storage, so the
        // case never contacts the real host.
        const res = await fetchObject(service, `${service.url}/storage${new URL(address).pathname}`);
        expect(res.status, address).toBe(200);
        expect(res.headers.get('content-type'), address).toMatch(/^image\//);
      }
    } finally {
      // Runs even when an expectation fails, so the service does not outlive the case.
      await service.close();
    }
  });
});
