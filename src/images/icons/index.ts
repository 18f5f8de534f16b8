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
import i35 from './icon_fabudongtai_didian.png';
import i36 from './icon_fabudongtai_huati.png';
import i37 from './icon_fabudongtai_lianjie.png';
import i38 from './icon_fabudongtai_luyin.png';
import i39 from './icon_fabudongtai_qingchuhuati.png';
import i40 from './icon_fabudongtai_shanchu15.png';
import i41 from './icon_fabudongtai_tianjiatupian.png';
import i42 from './icon_fabudongtai_toupiao.png';
import i43 from './icon_fabudongtai_tupian.png';
import i44 from './icon_fangjian_chazhao.png';
import i45 from './icon_fangjian_dingyue(1).png';
import i46 from './icon_fangjian_dingyue.png';
import i47 from './icon_fangjian_jianshao.png';
import i48 from './icon_fangjian_jiaru.png';
import i49 from './icon_fangjian_qingchu.png';
import i50 from './icon_fangjian_quxiaodingyue.png';
import i51 from './icon_fangjian_shezhi.png';
import i52 from './icon_fangjian_shouqi.png';
import i53 from './icon_fangjian_xiaoxi.png';
import i54 from './icon_fangjian_xinzeng20.png';
import i55 from './icon_fangjian_xinzeng24.png';
import i56 from './icon_fangjian_zhankai.png';
import i57 from './icon_fangjian_zhuyi.png';
import i58 from './icon_fangzhu_lan.png';
import i59 from './icon_fanhui.png';
import i60 from './icon_geren_dongtai_hui.png';
import i61 from './icon_geren_dongtai_zhu.png';
import i62 from './icon_geren_nan.png';
import i63 from './icon_geren_nv.png';
import i64 from './icon_geren_kuaxingbie.png';
import i65 from './icon_geren_wenda_hui.png';
import i66 from './icon_geren_wenda_zhu.png';
import i67 from './icon_home_caozuo.png';
import i68 from './icon_home_dongtai_fenxiang.png';
import i69 from './icon_home_dongtai_pinglun.png';
import i70 from './icon_home_dongtai_zan_z(1).png';
import i71 from './icon_home_dongtai_zan_z.png';
import i72 from './icon_home_more_right_bai.png';
import i73 from './icon_home_more_right_huang.png';
import i74 from './icon_home_more_right_hui.png';
import i75 from './icon_home_quanzi_bai20.png';
import i76 from './icon_home_quanzi_bai30.png';
import i77 from './icon_home_quanzi_zhu.png';
import i78 from './icon_home_rili.png';
import i79 from './icon_home_top_xiaoxi.png';
import i80 from './icon_home_wenda_hot.png';
import i81 from './icon_home_wenda_jiantour.png';
import i82 from './icon_home_wenda_new.png';
import i83 from './icon_huantouxiang.png';
import i84 from './icon_huati_canyu.png';
import i85 from './icon_huida_xiayitiao.png';
import i86 from './icon_jinghua_wang.png';
import i87 from './icon_kaiguan.png';
import i88 from './icon_liaotian_heimindan.png';
import i89 from './icon_liaotian_nicheng.png';
import i90 from './icon_liaotian_tousu.png';
import i91 from './icon_login_a.png';
import i92 from './icon_login_del.png';
import i93 from './icon_login_qq.png';
import i94 from './icon_login_wei.png';
import i95 from './icon_login_xiala.png';
import i96 from './icon_luyin_shanchu.png';
import i97 from './icon_luyin_xuanzhong.png';
import i98 from './icon_luyinimg_w.png';
import i99 from './icon_luyinimg_y.png';
import i100 from './icon_nav_xia_bai.png';
import i101 from './icon_quanzi_fangjian(1).png';
import i102 from './icon_quanzi_fangjian.png';
import i103 from './icon_quanzi_fangjian50.png';
import i104 from './icon_quanzi_guanfang.png';
import i105 from './icon_quanzi_moren.png';
import i106 from './icon_riji_tianqi_duoyun.png';
import i107 from './icon_rili_bianji(1).png';
import i108 from './icon_rili_bianji.png';
import i109 from './icon_rili_dingwei.png';
import i110 from './icon_rili_paizhao.png';
import i111 from './icon_rili_shanchu.png';
import i112 from './icon_rili_xinqing_kaixin.png';
import i113 from './icon_shezhi_guanyu.png';
import i114 from './icon_shezhi_huancun.png';
import i115 from './icon_shezhi_mima.png';
import i116 from './icon_shezhi_tuichu.png';
import i117 from './icon_shezhi_yaoqingma.png';
import i118 from './icon_shezhi_yijian.png';
import i119 from './icon_shezhi_yinsi.png';
import i120 from './icon_shezhi_zhanghao.png';
import i121 from './icon_shurukuang_qingchu.png';
import i122 from './icon_shurukuang_sousuo_qian.png';
import i123 from './icon_shurukuang_sousuo_shen.png';
import i124 from './icon_toupiao_tianjia.png';
import i125 from './icon_toupiao_xuanxiang.png';
import i126 from './icon_touxiang_tongzhi.png';
import i127 from './icon_weixuan.png';
import i128 from './icon_wenda_xiangqing_huida(1).png';
import i129 from './icon_wenda_xiangqing_huida.png';
import i130 from './icon_wode_daka.png';
import i131 from './icon_wode_jinbi.png';
import i132 from './icon_wode_riji.png';
import i133 from './icon_wode_shezhi.png';
import i134 from './icon_wode_shoucanghuang.png';
import i135 from './icon_wode_shoucanghui.png';
import i136 from './icon_wode_youju.png';
import i137 from './icon_wode_zanhuang.png';
import i138 from './icon_wode_zanhui.png';
import i139 from './icon_xiaoxi_a.png';
import i140 from './icon_xiaoxi_guanzhu.png';
import i141 from './icon_xiaoxi_pinglun.png';
import i142 from './icon_xiaoxi_tongxunlu.png';
import i143 from './icon_xiaoxi_zan.png';
import i144 from './icon_xiexin_haoyou.png';
import i145 from './icon_xiexin_weilai.png';
import i146 from './icon_xuanxiang_xuanzhong.png';
import i147 from './icon_yulan_xuanze_bai.png';
import i148 from './icon_ziliao_nan.png';
import i149 from './icon_ziliao_nv.png';
import i150 from './notification.png';
import i151 from './new_publish_modal_close.png';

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
  "icon_fabudongtai_didian": i35,
  "icon_fabudongtai_huati": i36,
  "icon_fabudongtai_lianjie": i37,
  "icon_fabudongtai_luyin": i38,
  "icon_fabudongtai_qingchuhuati": i39,
  "icon_fabudongtai_shanchu15": i40,
  "icon_fabudongtai_tianjiatupian": i41,
  "icon_fabudongtai_toupiao": i42,
  "icon_fabudongtai_tupian": i43,
  "icon_fangjian_chazhao": i44,
  "icon_fangjian_dingyue(1)": i45,
  "icon_fangjian_dingyue": i46,
  "icon_fangjian_jianshao": i47,
  "icon_fangjian_jiaru": i48,
  "icon_fangjian_qingchu": i49,
  "icon_fangjian_quxiaodingyue": i50,
  "icon_fangjian_shezhi": i51,
  "icon_fangjian_shouqi": i52,
  "icon_fangjian_xiaoxi": i53,
  "icon_fangjian_xinzeng20": i54,
  "icon_fangjian_xinzeng24": i55,
  "icon_fangjian_zhankai": i56,
  "icon_fangjian_zhuyi": i57,
  "icon_fangzhu_lan": i58,
  "icon_fanhui": i59,
  "icon_geren_dongtai_hui": i60,
  "icon_geren_dongtai_zhu": i61,
  "icon_geren_nan": i62,
  "icon_geren_nv": i63,
  "icon_geren_kuaxingbie": i64,
  "icon_geren_wenda_hui": i65,
  "icon_geren_wenda_zhu": i66,
  "icon_home_caozuo": i67,
  "icon_home_dongtai_fenxiang": i68,
  "icon_home_dongtai_pinglun": i69,
  "icon_home_dongtai_zan_z(1)": i70,
  "icon_home_dongtai_zan_z": i71,
  "icon_home_more_right_bai": i72,
  "icon_home_more_right_huang": i73,
  "icon_home_more_right_hui": i74,
  "icon_home_quanzi_bai20": i75,
  "icon_home_quanzi_bai30": i76,
  "icon_home_quanzi_zhu": i77,
  "icon_home_rili": i78,
  "icon_home_top_xiaoxi": i79,
  "icon_home_wenda_hot": i80,
  "icon_home_wenda_jiantour": i81,
  "icon_home_wenda_new": i82,
  "icon_huantouxiang": i83,
  "icon_huati_canyu": i84,
  "icon_huida_xiayitiao": i85,
  "icon_jinghua_wang": i86,
  "icon_kaiguan": i87,
  "icon_liaotian_heimindan": i88,
  "icon_liaotian_nicheng": i89,
  "icon_liaotian_tousu": i90,
  "icon_login_a": i91,
  "icon_login_del": i92,
  "icon_login_qq": i93,
  "icon_login_wei": i94,
  "icon_login_xiala": i95,
  "icon_luyin_shanchu": i96,
  "icon_luyin_xuanzhong": i97,
  "icon_luyinimg_w": i98,
  "icon_luyinimg_y": i99,
  "icon_nav_xia_bai": i100,
  "icon_quanzi_fangjian(1)": i101,
  "icon_quanzi_fangjian": i102,
  "icon_quanzi_fangjian50": i103,
  "icon_quanzi_guanfang": i104,
  "icon_quanzi_moren": i105,
  "icon_riji_tianqi_duoyun": i106,
  "icon_rili_bianji(1)": i107,
  "icon_rili_bianji": i108,
  "icon_rili_dingwei": i109,
  "icon_rili_paizhao": i110,
  "icon_rili_shanchu": i111,
  "icon_rili_xinqing_kaixin": i112,
  "icon_shezhi_guanyu": i113,
  "icon_shezhi_huancun": i114,
  "icon_shezhi_mima": i115,
  "icon_shezhi_tuichu": i116,
  "icon_shezhi_yaoqingma": i117,
  "icon_shezhi_yijian": i118,
  "icon_shezhi_yinsi": i119,
  "icon_shezhi_zhanghao": i120,
  "icon_shurukuang_qingchu": i121,
  "icon_shurukuang_sousuo_qian": i122,
  "icon_shurukuang_sousuo_shen": i123,
  "icon_toupiao_tianjia": i124,
  "icon_toupiao_xuanxiang": i125,
  "icon_touxiang_tongzhi": i126,
  "icon_weixuan": i127,
  "icon_wenda_xiangqing_huida(1)": i128,
  "icon_wenda_xiangqing_huida": i129,
  "icon_wode_daka": i130,
  "icon_wode_jinbi": i131,
  "icon_wode_riji": i132,
  "icon_wode_shezhi": i133,
  "icon_wode_shoucanghuang": i134,
  "icon_wode_shoucanghui": i135,
  "icon_wode_youju": i136,
  "icon_wode_zanhuang": i137,
  "icon_wode_zanhui": i138,
  "icon_xiaoxi_a": i139,
  "icon_xiaoxi_guanzhu": i140,
  "icon_xiaoxi_pinglun": i141,
  "icon_xiaoxi_tongxunlu": i142,
  "icon_xiaoxi_zan": i143,
  "icon_xiexin_haoyou": i144,
  "icon_xiexin_weilai": i145,
  "icon_xuanxiang_xuanzhong": i146,
  "icon_yulan_xuanze_bai": i147,
  "icon_ziliao_nan": i148,
  "icon_ziliao_nv": i149,
  "notification": i150,
  "new_publish_modal_close": i151,
});
