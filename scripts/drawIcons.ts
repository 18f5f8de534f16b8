// Draws the app's local icon pictures from the glyphs of the Ionicons font (MIT licensed, installed with
// the icon packages) in Chromium's canvas, and writes src/images/icons/<name>.png and their index.
// Run: npx tsx scripts/drawIcons.ts
import { writeFileSync, mkdirSync, readdirSync, unlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { glyphs, runWhenMain, withIoniconsCanvas } from './ioniconsCanvas';

/**
 * Resolved against this module, so the working directory doesn't matter. The closing slash must
 * stay, because file names are appended to it directly.
 */
const outDir = fileURLToPath(new URL('../src/images/icons/', import.meta.url));

// Colours of the theme: main (yellow), grey, dark text, white, and the accents some icons carry.
const MAIN = '#F7CC00';
const GREY = '#A5A5A5';
const LIGHT = '#C3C3C3';
const DARK = '#333333';
const WHITE = '#FFFFFF';
/**
 * Slightly different from MAIN (#FFD300 against #F7CC00), so swapping the two changes the
 * pictures.
 */
const YELLOW = '#FFD300';
const BLUE = '#00AEFF';
const PINK = '#FF6EA8';
const PURPLE = '#9A92FF';
const RED = '#FF4D43';
const GREEN = '#2DC26B';

/**
 * One icon as plain data: the whole table is handed to the browser page, so a field can't hold a
 * function. Give either `glyph` or `text`; when both are set the glyph is drawn, and with neither
 * only the disc appears, if there is one.
 */
interface IconDrawing {
  /** Ionicons glyph name, or text drawn in the system font */
  glyph?: string;
  text?: string;
  color: string;
  /** filled circle behind the glyph */
  bg?: string;
  /** picture size in pixels */
  size?: number;
  /** glyph size relative to the picture */
  scale?: number;
}

/**
 * `extra` is spread last, so it adds to or overrides the first two fields: g('add-circle', MAIN, {
 * size: 60 }) gives a 60 pixel picture. Fields left out get their defaults in the page, 96 for the
 * size and 0.84 for the scale.
 */
const g = (glyph: string, color: string, extra: Partial<IconDrawing> = {}): IconDrawing => ({ glyph, color, ...extra });
/**
 * White glyph on a filled circle. The smaller scale keeps the glyph inside the disc: at 96 pixels
 * it is set at 53 (96 * 0.55 = 52.8, rounded), where a bare glyph gets 81.
 */
const onDisc = (glyph: string, bg: string): IconDrawing => ({ glyph, color: WHITE, bg, scale: 0.55 });

/**
 * Each key becomes both the PNG's file name and the key in the generated `iconFiles`, so renaming
 * one changes what users of the index must look up. A key ending in `(1)` holds the grey outline
 * form of the filled icon that has the same name without it.
 */
export const ICONS: Record<string, IconDrawing> = {
  icon_48ka_right_j: g('chevron-forward', GREY),
  icon_anniu28_jia_hei: g('add', DARK),
  icon_anniu28_jia_zhu: g('add', MAIN),
  icon_anniu_bianji: g('create', DARK),
  icon_anniu_huguan: g('swap-horizontal', GREY),
  icon_anniu_huifu: g('arrow-undo', GREY),
  icon_anniu_tuchu: g('log-out', GREY),
  icon_b_fabu: onDisc('add', MAIN),
  icon_b_kongjian_w: g('planet', GREY),
  icon_b_kongjian_z: g('planet', MAIN),
  icon_b_wode_w: g('person', GREY),
  icon_b_wode_y: g('person', MAIN),
  icon_b_xiaoxi_w: g('chatbubbles', GREY),
  icon_b_xiaoxi_y: g('chatbubbles', MAIN),
  icon_b_vessa_w: g('home', GREY),
  icon_b_vessa_z: g('home', MAIN),
  icon_chengyuan_jia: g('person-add', GREY),
  icon_daka_left: g('chevron-back', DARK),
  icon_daka_right: g('chevron-forward', DARK),
  icon_daka_xinzeng: g('add-circle', MAIN),
  icon_didian_huise: g('location', GREY),
  icon_didian_zhuse: g('location', MAIN),
  icon_dingyue_huang: g('star', YELLOW),
  icon_dongtaixiangqing_biaoqing: g('happy-outline', GREY),
  icon_duoxuan: g('checkbox', MAIN),
  icon_duoxuan_bukexuan: g('square-outline', LIGHT),
  icon_fabu_biaoqing: g('happy-outline', DARK),
  icon_fabu_daka: onDisc('checkmark-circle', '#FFB13D'),
  icon_fabu_dongtai: onDisc('create', MAIN),
  icon_fabu_fankui: onDisc('chatbox-ellipses', BLUE),
  icon_fabu_fankui备份: onDisc('chatbox-ellipses', GREY),
  icon_fabu_quan: g('aperture', DARK),
  icon_fabu_quanzi: onDisc('people-circle', PURPLE),
  icon_fabu_riji: onDisc('book', GREEN),
  icon_fabu_tupian: onDisc('image', '#FF857E'),
  icon_fabudongtai_biaoqian: g('pricetags-outline', DARK),
  icon_fabudongtai_didian: g('location-outline', DARK),
  icon_fabudongtai_huati: g('pricetag', DARK),
  icon_fabudongtai_lianjie: g('link', DARK),
  icon_fabudongtai_luyin: g('mic', DARK),
  icon_fabudongtai_qingchuhuati: g('close-circle', GREY),
  icon_fabudongtai_shanchu15: g('close-circle', DARK, { size: 45 }),
  icon_fabudongtai_tianjiatupian: g('camera', LIGHT),
  icon_fabudongtai_toupiao: g('bar-chart', DARK),
  icon_fabudongtai_tupian: g('image-outline', DARK),
  icon_fangjian_chazhao: g('search', DARK),
  'icon_fangjian_dingyue(1)': g('star-outline', GREY),
  icon_fangjian_dingyue: g('star', MAIN),
  icon_fangjian_jianshao: g('remove-circle', GREY),
  icon_fangjian_jiaru: g('enter', MAIN),
  icon_fangjian_qingchu: g('trash', GREY),
  icon_fangjian_quxiaodingyue: g('star-half', GREY),
  icon_fangjian_shezhi: g('settings', DARK),
  icon_fangjian_shouqi: g('chevron-up', GREY),
  icon_fangjian_xiaoxi: g('chatbubble', DARK),
  icon_fangjian_xinzeng20: g('add-circle', MAIN, { size: 60 }),
  icon_fangjian_xinzeng24: g('add-circle', MAIN, { size: 72 }),
  icon_fangjian_zhankai: g('chevron-down', GREY),
  icon_fangjian_zhuyi: g('alert-circle', '#FFB13D'),
  icon_fangzhu_lan: g('ribbon', BLUE),
  icon_fanhui: g('arrow-back', DARK),
  icon_geren_dongtai_hui: g('document-text', GREY),
  icon_geren_dongtai_zhu: g('document-text', MAIN),
  icon_geren_nan: g('male', BLUE),
  icon_geren_nv: g('female', PINK),
  icon_geren_kuaxingbie: g('male-female', PURPLE),
  icon_geren_wenda_hui: g('help-circle', GREY),
  icon_geren_wenda_zhu: g('help-circle', MAIN),
  icon_home_caozuo: g('ellipsis-horizontal', GREY),
  icon_home_dongtai_fenxiang: g('share-social', GREY),
  icon_home_dongtai_pinglun: g('chatbubble-outline', GREY),
  'icon_home_dongtai_zan_z(1)': g('heart-outline', GREY),
  icon_home_dongtai_zan_z: g('heart', RED),
  icon_home_more_right_bai: g('chevron-forward', WHITE),
  icon_home_more_right_huang: g('chevron-forward', YELLOW),
  icon_home_more_right_hui: g('chevron-forward', GREY),
  icon_home_quanzi_bai20: g('people', WHITE, { size: 60 }),
  icon_home_quanzi_bai30: g('people', WHITE, { size: 90 }),
  icon_home_quanzi_zhu: g('people', MAIN),
  icon_home_rili: g('calendar', DARK),
  icon_home_top_xiaoxi: g('notifications', DARK),
  icon_home_wenda_hot: g('flame', RED),
  icon_home_wenda_jiantour: g('arrow-forward', GREY),
  icon_home_wenda_new: g('sparkles', MAIN),
  icon_huantouxiang: onDisc('camera-reverse', 'rgba(0,0,0,0.5)'),
  icon_huati_canyu: g('hand-left', MAIN),
  icon_huida_xiayitiao: g('play-skip-forward', GREY),
  icon_jinghua_wang: g('diamond', MAIN),
  icon_kaiguan: g('toggle', MAIN),
  icon_liaotian_heimindan: g('ban', DARK),
  icon_liaotian_nicheng: g('id-card', DARK),
  icon_liaotian_tousu: g('warning', DARK),
  icon_login_a: g('phone-portrait', DARK),
  icon_login_del: g('close-circle', LIGHT),
  icon_login_qq: onDisc('chatbubble-ellipses', BLUE),
  icon_login_wei: onDisc('chatbubbles', GREEN),
  icon_login_xiala: g('chevron-down', DARK),
  icon_luyin_shanchu: g('trash', GREY),
  icon_luyin_xuanzhong: g('checkmark-circle', MAIN),
  icon_luyinimg_w: g('mic', GREY),
  icon_luyinimg_y: g('mic', MAIN),
  icon_nav_xia_bai: g('caret-down', WHITE),
  'icon_quanzi_fangjian(1)': g('cube-outline', GREY),
  icon_quanzi_fangjian: g('cube', MAIN),
  icon_quanzi_fangjian50: g('cube', MAIN, { size: 150 }),
  icon_quanzi_guanfang: g('shield-checkmark', BLUE),
  icon_quanzi_moren: onDisc('people-circle', LIGHT),
  icon_riji_tianqi_duoyun: g('partly-sunny', '#FFB13D'),
  'icon_rili_bianji(1)': g('create-outline', GREY),
  icon_rili_bianji: g('create', MAIN),
  icon_rili_dingwei: g('locate', GREY),
  icon_rili_paizhao: g('camera', GREY),
  icon_rili_shanchu: g('trash-outline', GREY),
  icon_rili_xinqing_kaixin: g('happy', YELLOW),
  icon_shezhi_guanyu: g('information-circle', DARK),
  icon_shezhi_huancun: g('trash-bin', DARK),
  icon_shezhi_mima: g('lock-closed', DARK),
  icon_shezhi_tuichu: g('log-out', DARK),
  icon_shezhi_yaoqingma: g('ticket', DARK),
  icon_shezhi_yijian: g('chatbox-ellipses', DARK),
  icon_shezhi_yinsi: g('shield', DARK),
  icon_shezhi_zhanghao: g('person-circle', DARK),
  icon_shurukuang_qingchu: g('close-circle', LIGHT),
  icon_shurukuang_sousuo_qian: g('search', LIGHT),
  icon_shurukuang_sousuo_shen: g('search', DARK),
  icon_toupiao_tianjia: g('add-circle-outline', MAIN),
  icon_toupiao_xuanxiang: g('radio-button-off', GREY),
  icon_touxiang_tongzhi: onDisc('notifications', MAIN),
  icon_weixuan: g('ellipse-outline', LIGHT),
  'icon_wenda_xiangqing_huida(1)': g('create-outline', GREY),
  icon_wenda_xiangqing_huida: g('create', MAIN),
  icon_wode_daka: g('checkmark-done-circle', '#FFB13D'),
  icon_wode_jinbi: { text: '¥', color: WHITE, bg: YELLOW, scale: 0.6 },
  icon_wode_riji: g('book', GREEN),
  icon_wode_shezhi: g('settings', DARK),
  icon_wode_shoucanghuang: g('star', YELLOW),
  icon_wode_shoucanghui: g('star', GREY),
  icon_wode_youju: g('mail', BLUE),
  icon_wode_zanhuang: g('thumbs-up', YELLOW),
  icon_wode_zanhui: g('thumbs-up', GREY),
  icon_xiaoxi_a: onDisc('at', BLUE),
  icon_xiaoxi_guanzhu: onDisc('person-add', PURPLE),
  icon_xiaoxi_pinglun: onDisc('chatbubble-ellipses', GREEN),
  icon_xiaoxi_tongxunlu: onDisc('people-circle', '#FFB13D'),
  icon_xiaoxi_zan: onDisc('heart', RED),
  icon_xiexin_haoyou: onDisc('paper-plane', BLUE),
  icon_xiexin_weilai: onDisc('hourglass', PURPLE),
  icon_xuanxiang_xuanzhong: g('checkmark-circle', MAIN),
  icon_yulan_xuanze_bai: g('checkmark-circle-outline', WHITE),
  icon_ziliao_nan: g('male', BLUE, { size: 48 }),
  icon_ziliao_nv: g('female', PINK, { size: 48 }),
  notification: g('notifications', MAIN),
  new_publish_modal_close: g('close', GREY),
};

/**
 * Works in an order that protects the existing pictures: check the glyph names, draw everything in
 * memory, and only then clear the folder and write. An error while checking or drawing leaves the
 * old files as they were.
 */
async function main(): Promise<void> {
  const names = Object.keys(ICONS);
  for (const [name, icon] of Object.entries(ICONS)) {
    // Checked before the browser is opened, so a mistyped glyph is reported with the icon that
    // uses it. Otherwise `String.fromCodePoint(undefined)` would throw a RangeError in the page
    // that names no icon. Text icons have no glyph and pass.
    if (icon.glyph && glyphs[icon.glyph] === undefined) throw new Error(`${name}: no glyph ${icon.glyph}`);
  }
  await withIoniconsCanvas(async (page) => {
    // The callback runs in the browser and can't see this module's constants, so the icons and the
    // glyph map travel as its argument. The pictures come back together as base64 strings by icon
    // name.
    const drawn: Record<string, string> = await page.evaluate(
      ({ icons, map }) => {
        const out: Record<string, string> = {};
        // One canvas is reused for all icons. It must already be on the page that
        // `withIoniconsCanvas` hands over, as the cast hides a null result.
        const canvas = document.querySelector('canvas') as HTMLCanvasElement;
        for (const [name, s] of Object.entries(icons) as [string, IconDrawing][]) {
          const size = s.size ?? 96;
          // Assigning the width resets the bitmap and the drawing state even when the number is
          // unchanged. Nothing carries over from the previous icon, and font, alignment and fill
          // have to be set again on each round.
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
          ctx.clearRect(0, 0, size, size);
          // The disc has to come before the glyph, which is painted over it. Its radius is half
          // the picture, so it touches all four edges and leaves the corners transparent.
          if (s.bg) {
            ctx.fillStyle = s.bg;
            ctx.beginPath();
            ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
            ctx.fill();
          }
          // Font size in whole pixels, in proportion to the picture: 96 * 0.84 = 80.64 gives 81,
          // and a 45 pixel icon gets 38 (37.8 rounded).
          const px = Math.round(size * (s.scale ?? 0.84));
          ctx.fillStyle = s.color;
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          if (s.glyph) {
            ctx.font = `${px}px Ionicons`;
            // The map holds code points, so the name is turned into the single character that the
            // Ionicons font draws as that glyph.
            ctx.fillText(String.fromCodePoint(map[s.glyph]), size / 2, size / 2);
          } else {
            ctx.font = `bold ${px}px sans-serif`;
            // Text sits lower than the centre by 4% of its font size. For `icon_wode_jinbi` px is
            // 58 (96 * 0.6 = 57.6), so its middle line is at 48 + 2.32 = 50.32.
            ctx.fillText(s.text ?? '', size / 2, size / 2 + px * 0.04);
          }
          // Drops the `data:image/png;base64,` prefix; base64 has no commas, so the second part is
          // the whole picture.
          out[name] = canvas.toDataURL('image/png').split(',')[1];
        }
        return out;
      },
      { icons: ICONS, map: glyphs },
    );
    // Must come before the listing below, since `readdirSync` throws on a folder that doesn't
    // exist.
    mkdirSync(outDir, { recursive: true });
    // Removes PNGs whose icon has been renamed or dropped from the table. Any PNG put in this
    // folder by hand is deleted too, so pictures from elsewhere belong in another folder.
    for (const f of readdirSync(outDir)) if (f.endsWith('.png')) unlinkSync(`${outDir}${f}`);
    for (const name of names) writeFileSync(`${outDir}${name}.png`, Buffer.from(drawn[name], 'base64'));
    // Imports are numbered because keys such as `icon_rili_bianji(1)` aren't valid identifiers.
    // The first icon yields `import i0 from './icon_48ka_right_j.png';` and the entry
    // `"icon_48ka_right_j": i0,`. Both lists run over the same `names`, which keeps the numbers
    // matched, and the last empty string ends the file with a newline.
    const index = [
      '// Written by scripts/drawIcons.ts; the pictures are drawn by that script.',
      ...names.map((n, i) => `import i${i} from './${n}.png';`),
      '',
      '/** Local icon pictures by name. */',
      'export const iconFiles: Readonly<Record<string, string>> = Object.freeze({',
      ...names.map((n, i) => `  ${JSON.stringify(n)}: i${i},`),
      '});',
      '',
    ].join('\n');
    // Overwritten in full on each run, so edits made by hand to the index are lost; change the
    // table or the lines above instead.
    writeFileSync(`${outDir}index.ts`, index);
    console.log(`drawIcons: wrote ${names.length} pictures to src/images/icons`);
  });
}

runWhenMain(import.meta.url, main);
