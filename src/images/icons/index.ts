// Written by scripts/drawIcons.ts; the pictures are drawn by that script.
import i0 from './icon_48ka_right_j.png';
import i1 from './icon_anniu28_jia_hei.png';
import i2 from './icon_anniu28_jia_zhu.png';
import i3 from './icon_anniu_bianji.png';
import i4 from './icon_anniu_huguan.png';
import i5 from './icon_anniu_huifu.png';
import i6 from './icon_anniu_tuchu.png';
import i7 from './icon_b_fabu.png';
import i8 from './icon_b_kongjian_w.png';
import i9 from './icon_b_kongjian_z.png';
import i10 from './icon_b_wode_w.png';
import i11 from './icon_b_wode_y.png';
import i12 from './icon_b_xiaoxi_w.png';
import i13 from './icon_b_xiaoxi_y.png';
import i14 from './icon_b_vessa_w.png';
import i15 from './icon_b_vessa_z.png';
import i16 from './icon_chengyuan_jia.png';
import i17 from './icon_daka_left.png';
import i18 from './icon_daka_right.png';
import i19 from './icon_daka_xinzeng.png';
import i20 from './icon_didian_huise.png';
import i21 from './icon_didian_zhuse.png';
import i22 from './icon_dingyue_huang.png';
import i23 from './icon_dongtaixiangqing_biaoqing.png';
import i24 from './icon_duoxuan.png';
import i25 from './icon_duoxuan_bukexuan.png';
import i26 from './icon_fabu_biaoqing.png';
import i27 from './icon_fabu_daka.png';
import i28 from './icon_fabu_dongtai.png';
import i29 from './icon_fabu_fankui.png';
import i30 from './icon_fabu_fankui备份.png';
import i31 from './icon_fabu_quan.png';
import i32 from './icon_fabu_quanzi.png';
import i33 from './icon_fabu_riji.png';
import i34 from './icon_fabu_tupian.png';
import i35 from './icon_fabudongtai_biaoqian.png';
import i36 from './icon_fabudongtai_didian.png';
import i37 from './icon_fabudongtai_huati.png';
import i38 from './icon_fabudongtai_lianjie.png';
import i39 from './icon_fabudongtai_luyin.png';
import i40 from './icon_fabudongtai_qingchuhuati.png';
import i41 from './icon_fabudongtai_shanchu15.png';
import i42 from './icon_fabudongtai_tianjiatupian.png';
import i43 from './icon_fabudongtai_toupiao.png';
import i44 from './icon_fabudongtai_tupian.png';
import i45 from './icon_fangjian_chazhao.png';
import i46 from './icon_fangjian_dingyue(1).png';
import i47 from './icon_fangjian_dingyue.png';
import i48 from './icon_fangjian_jianshao.png';
import i49 from './icon_fangjian_jiaru.png';
import i50 from './icon_fangjian_qingchu.png';
import i51 from './icon_fangjian_quxiaodingyue.png';
import i52 from './icon_fangjian_shezhi.png';
import i53 from './icon_fangjian_shouqi.png';
import i54 from './icon_fangjian_xiaoxi.png';
import i55 from './icon_fangjian_xinzeng20.png';
import i56 from './icon_fangjian_xinzeng24.png';
import i57 from './icon_fangjian_zhankai.png';
import i58 from './icon_fangjian_zhuyi.png';
import i59 from './icon_fangzhu_lan.png';
import i60 from './icon_fanhui.png';
import i61 from './icon_geren_dongtai_hui.png';
import i62 from './icon_geren_dongtai_zhu.png';
import i63 from './icon_geren_nan.png';
import i64 from './icon_geren_nv.png';
import i65 from './icon_geren_kuaxingbie.png';
import i66 from './icon_geren_wenda_hui.png';
import i67 from './icon_geren_wenda_zhu.png';
import i68 from './icon_home_caozuo.png';
import i69 from './icon_home_dongtai_fenxiang.png';
import i70 from './icon_home_dongtai_pinglun.png';
import i71 from './icon_home_dongtai_zan_z(1).png';
import i72 from './icon_home_dongtai_zan_z.png';
import i73 from './icon_home_more_right_bai.png';
import i74 from './icon_home_more_right_huang.png';
import i75 from './icon_home_more_right_hui.png';
import i76 from './icon_home_quanzi_bai20.png';
import i77 from './icon_home_quanzi_bai30.png';
import i78 from './icon_home_quanzi_zhu.png';
import i79 from './icon_home_rili.png';
import i80 from './icon_home_top_xiaoxi.png';
import i81 from './icon_home_wenda_hot.png';
import i82 from './icon_home_wenda_jiantour.png';
import i83 from './icon_home_wenda_new.png';
import i84 from './icon_huantouxiang.png';
import i85 from './icon_huati_canyu.png';
import i86 from './icon_huida_xiayitiao.png';
import i87 from './icon_jinghua_wang.png';
import i88 from './icon_kaiguan.png';
import i89 from './icon_liaotian_heimindan.png';
import i90 from './icon_liaotian_nicheng.png';
import i91 from './icon_liaotian_tousu.png';
import i92 from './icon_login_a.png';
import i93 from './icon_login_del.png';
import i94 from './icon_login_qq.png';
import i95 from './icon_login_wei.png';
import i96 from './icon_login_xiala.png';
import i97 from './icon_luyin_shanchu.png';
import i98 from './icon_luyin_xuanzhong.png';
import i99 from './icon_luyinimg_w.png';
import i100 from './icon_luyinimg_y.png';
import i101 from './icon_nav_xia_bai.png';
import i102 from './icon_quanzi_fangjian(1).png';
import i103 from './icon_quanzi_fangjian.png';
import i104 from './icon_quanzi_fangjian50.png';
import i105 from './icon_quanzi_guanfang.png';
import i106 from './icon_quanzi_moren.png';
import i107 from './icon_riji_tianqi_duoyun.png';
import i108 from './icon_rili_bianji(1).png';
import i109 from './icon_rili_bianji.png';
import i110 from './icon_rili_dingwei.png';
import i111 from './icon_rili_paizhao.png';
import i112 from './icon_rili_shanchu.png';
import i113 from './icon_rili_xinqing_kaixin.png';
import i114 from './icon_shezhi_guanyu.png';
import i115 from './icon_shezhi_huancun.png';
import i116 from './icon_shezhi_mima.png';
import i117 from './icon_shezhi_tuichu.png';
import i118 from './icon_shezhi_yaoqingma.png';
import i119 from './icon_shezhi_yijian.png';
import i120 from './icon_shezhi_yinsi.png';
import i121 from './icon_shezhi_zhanghao.png';
import i122 from './icon_shurukuang_qingchu.png';
import i123 from './icon_shurukuang_sousuo_qian.png';
import i124 from './icon_shurukuang_sousuo_shen.png';
import i125 from './icon_toupiao_tianjia.png';
import i126 from './icon_toupiao_xuanxiang.png';
import i127 from './icon_touxiang_tongzhi.png';
import i128 from './icon_weixuan.png';
import i129 from './icon_wenda_xiangqing_huida(1).png';
import i130 from './icon_wenda_xiangqing_huida.png';
import i131 from './icon_wode_daka.png';
import i132 from './icon_wode_jinbi.png';
import i133 from './icon_wode_riji.png';
import i134 from './icon_wode_shezhi.png';
import i135 from './icon_wode_shoucanghuang.png';
import i136 from './icon_wode_shoucanghui.png';
import i137 from './icon_wode_youju.png';
import i138 from './icon_wode_zanhuang.png';
import i139 from './icon_wode_zanhui.png';
import i140 from './icon_xiaoxi_a.png';
import i141 from './icon_xiaoxi_guanzhu.png';
import i142 from './icon_xiaoxi_pinglun.png';
import i143 from './icon_xiaoxi_tongxunlu.png';
import i144 from './icon_xiaoxi_zan.png';
import i145 from './icon_xiexin_haoyou.png';
import i146 from './icon_xiexin_weilai.png';
import i147 from './icon_xuanxiang_xuanzhong.png';
import i148 from './icon_yulan_xuanze_bai.png';
import i149 from './icon_ziliao_nan.png';
import i150 from './icon_ziliao_nv.png';
import i151 from './notification.png';
import i152 from './new_publish_modal_close.png';

/** Local icon pictures by name. */
export const iconFiles: Readonly<Record<string, string>> = Object.freeze({
  "icon_48ka_right_j": i0,
  "icon_anniu28_jia_hei": i1,
  "icon_anniu28_jia_zhu": i2,
  "icon_anniu_bianji": i3,
  "icon_anniu_huguan": i4,
  "icon_anniu_huifu": i5,
  "icon_anniu_tuchu": i6,
  "icon_b_fabu": i7,
  "icon_b_kongjian_w": i8,
  "icon_b_kongjian_z": i9,
  "icon_b_wode_w": i10,
  "icon_b_wode_y": i11,
  "icon_b_xiaoxi_w": i12,
  "icon_b_xiaoxi_y": i13,
  "icon_b_vessa_w": i14,
  "icon_b_vessa_z": i15,
  "icon_chengyuan_jia": i16,
  "icon_daka_left": i17,
  "icon_daka_right": i18,
  "icon_daka_xinzeng": i19,
  "icon_didian_huise": i20,
  "icon_didian_zhuse": i21,
  "icon_dingyue_huang": i22,
  "icon_dongtaixiangqing_biaoqing": i23,
  "icon_duoxuan": i24,
  "icon_duoxuan_bukexuan": i25,
  "icon_fabu_biaoqing": i26,
  "icon_fabu_daka": i27,
  "icon_fabu_dongtai": i28,
  "icon_fabu_fankui": i29,
  "icon_fabu_fankui备份": i30,
  "icon_fabu_quan": i31,
  "icon_fabu_quanzi": i32,
  "icon_fabu_riji": i33,
  "icon_fabu_tupian": i34,
  "icon_fabudongtai_biaoqian": i35,
  "icon_fabudongtai_didian": i36,
  "icon_fabudongtai_huati": i37,
  "icon_fabudongtai_lianjie": i38,
  "icon_fabudongtai_luyin": i39,
  "icon_fabudongtai_qingchuhuati": i40,
  "icon_fabudongtai_shanchu15": i41,
  "icon_fabudongtai_tianjiatupian": i42,
  "icon_fabudongtai_toupiao": i43,
  "icon_fabudongtai_tupian": i44,
  "icon_fangjian_chazhao": i45,
  "icon_fangjian_dingyue(1)": i46,
  "icon_fangjian_dingyue": i47,
  "icon_fangjian_jianshao": i48,
  "icon_fangjian_jiaru": i49,
  "icon_fangjian_qingchu": i50,
  "icon_fangjian_quxiaodingyue": i51,
  "icon_fangjian_shezhi": i52,
  "icon_fangjian_shouqi": i53,
  "icon_fangjian_xiaoxi": i54,
  "icon_fangjian_xinzeng20": i55,
  "icon_fangjian_xinzeng24": i56,
  "icon_fangjian_zhankai": i57,
  "icon_fangjian_zhuyi": i58,
  "icon_fangzhu_lan": i59,
  "icon_fanhui": i60,
  "icon_geren_dongtai_hui": i61,
  "icon_geren_dongtai_zhu": i62,
  "icon_geren_nan": i63,
  "icon_geren_nv": i64,
  "icon_geren_kuaxingbie": i65,
  "icon_geren_wenda_hui": i66,
  "icon_geren_wenda_zhu": i67,
  "icon_home_caozuo": i68,
  "icon_home_dongtai_fenxiang": i69,
  "icon_home_dongtai_pinglun": i70,
  "icon_home_dongtai_zan_z(1)": i71,
  "icon_home_dongtai_zan_z": i72,
  "icon_home_more_right_bai": i73,
  "icon_home_more_right_huang": i74,
  "icon_home_more_right_hui": i75,
  "icon_home_quanzi_bai20": i76,
  "icon_home_quanzi_bai30": i77,
  "icon_home_quanzi_zhu": i78,
  "icon_home_rili": i79,
  "icon_home_top_xiaoxi": i80,
  "icon_home_wenda_hot": i81,
  "icon_home_wenda_jiantour": i82,
  "icon_home_wenda_new": i83,
  "icon_huantouxiang": i84,
  "icon_huati_canyu": i85,
  "icon_huida_xiayitiao": i86,
  "icon_jinghua_wang": i87,
  "icon_kaiguan": i88,
  "icon_liaotian_heimindan": i89,
  "icon_liaotian_nicheng": i90,
  "icon_liaotian_tousu": i91,
  "icon_login_a": i92,
  "icon_login_del": i93,
  "icon_login_qq": i94,
  "icon_login_wei": i95,
  "icon_login_xiala": i96,
  "icon_luyin_shanchu": i97,
  "icon_luyin_xuanzhong": i98,
  "icon_luyinimg_w": i99,
  "icon_luyinimg_y": i100,
  "icon_nav_xia_bai": i101,
  "icon_quanzi_fangjian(1)": i102,
  "icon_quanzi_fangjian": i103,
  "icon_quanzi_fangjian50": i104,
  "icon_quanzi_guanfang": i105,
  "icon_quanzi_moren": i106,
  "icon_riji_tianqi_duoyun": i107,
  "icon_rili_bianji(1)": i108,
  "icon_rili_bianji": i109,
  "icon_rili_dingwei": i110,
  "icon_rili_paizhao": i111,
  "icon_rili_shanchu": i112,
  "icon_rili_xinqing_kaixin": i113,
  "icon_shezhi_guanyu": i114,
  "icon_shezhi_huancun": i115,
  "icon_shezhi_mima": i116,
  "icon_shezhi_tuichu": i117,
  "icon_shezhi_yaoqingma": i118,
  "icon_shezhi_yijian": i119,
  "icon_shezhi_yinsi": i120,
  "icon_shezhi_zhanghao": i121,
  "icon_shurukuang_qingchu": i122,
  "icon_shurukuang_sousuo_qian": i123,
  "icon_shurukuang_sousuo_shen": i124,
  "icon_toupiao_tianjia": i125,
  "icon_toupiao_xuanxiang": i126,
  "icon_touxiang_tongzhi": i127,
  "icon_weixuan": i128,
  "icon_wenda_xiangqing_huida(1)": i129,
  "icon_wenda_xiangqing_huida": i130,
  "icon_wode_daka": i131,
  "icon_wode_jinbi": i132,
  "icon_wode_riji": i133,
  "icon_wode_shezhi": i134,
  "icon_wode_shoucanghuang": i135,
  "icon_wode_shoucanghui": i136,
  "icon_wode_youju": i137,
  "icon_wode_zanhuang": i138,
  "icon_wode_zanhui": i139,
  "icon_xiaoxi_a": i140,
  "icon_xiaoxi_guanzhu": i141,
  "icon_xiaoxi_pinglun": i142,
  "icon_xiaoxi_tongxunlu": i143,
  "icon_xiaoxi_zan": i144,
  "icon_xiexin_haoyou": i145,
  "icon_xiexin_weilai": i146,
  "icon_xuanxiang_xuanzhong": i147,
  "icon_yulan_xuanze_bai": i148,
  "icon_ziliao_nan": i149,
  "icon_ziliao_nv": i150,
  "notification": i151,
  "new_publish_modal_close": i152,
});
