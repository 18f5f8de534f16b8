/*
 * Supplies the sections of the component gallery, each showing a group of kit components in
 * several states side by side. Section gives them all the same frame: a title above a wrapping
 * row. Where a component needs a value to react to, the section keeps it in local state, so
 * sections share nothing and can be moved or removed one at a time. Text variants and local icons
 * are listed from the kit's own tables, while the other samples are written out by hand.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { COS_BUCKET_TEST, COS_SCHEME, COS_STORAGE_HOST, DATA_SERVER } from '../../../app/settings';
import { ICON_FILES } from '../../../app/UiConstants';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VY_TEXT_VARIANTS, type VyTextVariant } from '../../../components/VyText';
import {
  FollowButton,
  HighlightTextLink,
  HonorFlags,
  IconLink,
  InputSendButton,
  ListEmpty,
  ListFooterEnd,
  ListFooterError,
  ListFooterLoading,
  ListNetworkError,
  ListRightIcon,
  ListSelectedIcon,
  MsgButton,
  NavBackIcon,
  NavIcon,
  NavMoreIcon,
  SmallButton,
  StyledBadge,
  StyledButton,
  StyledGenderIcon,
  StyledHeader,
  StyledHeaderStd,
  StyledLink,
  StyledSexPicker,
  StyledSidBadge,
  StyledStar,
  StyledTag,
  StyledUserTypeTag,
  StyledVerifyBadge,
  TransparentButton,
  TransparentStyledHeaderStd,
  VyButton,
  VyIcon,
  VyInput,
  VyLevel,
  VySwitch,
  VyText,
  VyTextarea,
  _TextLink,
} from '../../../components/UiKit';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

/**
 * The body is a wrapping row, so small samples sit next to each other. A sample that needs the
 * whole width has to be wrapped in the full style, or it shrinks to its content.
 */
export function Section({ title, children }: { title: string; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <VyText title3 leadingBar style={styles.sectionTitle}>
        {title}
      </VyText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

export function TextSection(): React.JSX.Element {
  // Built from the variant table, so a new variant appears here by itself. The computed key turns
  // a name into a flag: "note1" renders as VyText with note1 set to true. The cast is needed
  // because Object.keys returns plain strings. The variants note3 and text6 get a dark ground. The
  // last sample sets two flags at once to show which one wins.
  return (
    <Section title="文字 VyText">
      {(Object.keys(VY_TEXT_VARIANTS) as VyTextVariant[]).map((v) => (
        <View key={v} style={v === 'note3' || v === 'text6' ? styles.dark : null}>
          <VyText {...{ [v]: true }}>{`${v} 你好`}</VyText>
        </View>
      ))}
      <VyText note1 title1>
        note1+title1 取 title1
      </VyText>
    </Section>
  );
}

/**
 * Icon family first, then the name within it. Names differ between families, as "arrowleft" and
 * "arrow-left" show, so the two must be changed together.
 */
const GLYPHS: [string, string][] = [
  ['AntDesign', 'arrowleft'],
  ['AntDesign', 'copy1'],
  ['AntDesign', 'plus'],
  ['AntDesign', 'hearto'],
  ['Entypo', 'dots-three-vertical'],
  ['Entypo', 'check'],
  ['FontAwesome', 'times'],
  ['FontAwesome', 'arrow-left'],
  ['FontAwesome', 'times-circle'],
];

export function IconSection(): React.JSX.Element {
  // One list feeds both the number in the title and the icons below it, so the two cannot
  // disagree.
  const local = Object.keys(ICON_FILES);
  // The React key joins family and name, so one name used in two families would not clash. The
  // light navigation icons stand on a dark ground to be visible. The unknown name at the end shows
  // what VyIcon does without a matching file, and its dashed outline marks the space it takes.
  return (
    <>
      <Section title="字体图标 VyIcon">
        {GLYPHS.map(([type, name]) => (
          <View key={`${type}-${name}`} style={styles.iconCell}>
            <VyIcon type={type} name={name} style={{ fontSize: 22, color: colors.text2Light1 }} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
        <NavIcon type="AntDesign" name="search1" />
        <NavBackIcon />
        <NavMoreIcon />
        <View style={styles.dark}>
          <NavBackIcon light />
          <NavMoreIcon light />
        </View>
        <ListSelectedIcon />
        <ListRightIcon />
      </Section>
      <Section title={`本地图标 VyIcon（${local.length} 个）`}>
        {local.map((name) => (
          <VyIcon key={name} name={name} style={styles.localIcon} />
        ))}
        <View style={styles.iconCell}>
          <VyIcon name="no_such_icon" style={[styles.localIcon, styles.outlined]} />
          <Text style={styles.caption}>缺失</Text>
        </View>
      </Section>
    </>
  );
}

export function ButtonSection(): React.JSX.Element {
  // Belongs to the first follow button alone; the second is fixed in the followed state and has no
  // handler.
  const [followed, setFollowed] = useState(false);
  // Most samples here are for looking at and have no press handler. The follow button hands its
  // handler the state before the press, which is why the negated value is stored: false comes in
  // and true is kept. Storing the argument unchanged would leave the button as it was. The two
  // halves stand in a row of their own without a gap, so that their square sides meet.
  return (
    <>
      <Section title="按钮 VyButton">
        <VyButton primary>默认主色</VyButton>
        <VyButton small primary>
          小号
        </VyButton>
        <VyButton small thin primary>
          细边距
        </VyButton>
        <VyButton tiny danger>
          迷你
        </VyButton>
        <VyButton danger>危险</VyButton>
        <VyButton default>默认</VyButton>
        <VyButton transparent>透明</VyButton>
        <VyButton border primary>
          描边主色
        </VyButton>
        <VyButton border danger>
          描边危险
        </VyButton>
        <VyButton border>描边</VyButton>
        <VyButton primary disabled>
          不可用
        </VyButton>
        <VyButton border primary disabled>
          描边不可用
        </VyButton>
        <VyButton primary shadow icon={{ name: 'plus', type: 'AntDesign' }}>
          带图标
        </VyButton>
        <View style={styles.row}>
          <VyButton small primary noRoundRight>
            左半
          </VyButton>
          <VyButton small default noRoundLeft>
            右半
          </VyButton>
        </View>
        <VyButton large primary first>
          大号按钮
        </VyButton>
      </Section>
      <Section title="关注、消息与发送">
        <FollowButton followed={followed} onFollow={(f) => setFollowed(!f)} />
        <FollowButton followed />
        <MsgButton />
        <InputSendLine />
      </Section>
      <Section title="块按钮 StyledButton / SmallButton">
        <StyledButton primary first>
          确定
        </StyledButton>
        <StyledButton danger>删除</StyledButton>
        <StyledButton>取消</StyledButton>
        <SmallButton primary>小按钮</SmallButton>
        <SmallButton danger fontSize={11}>
          小危险
        </SmallButton>
        <View style={styles.dark}>
          <TransparentButton>
            <VyIcon type="AntDesign" name="close" style={{ fontSize: 20, color: '#fff' }} />
          </TransparentButton>
        </View>
      </Section>
      <Section title="链接">
        <IconLink type="AntDesign" name="link" />
        <_TextLink>普通链接</_TextLink>
        <HighlightTextLink>高亮链接</HighlightTextLink>
        <StyledLink>粗体链接</StyledLink>
      </Section>
    </>
  );
}

/**
 * A component of its own, so a press renders just this line again and not the whole button
 * section.
 */
function InputSendLine(): React.JSX.Element {
  const [sent, setSent] = useState(0);
  return (
    <View style={styles.row}>
      <VyText note1>{`已发送 ${sent} 次 `}</VyText>
      <InputSendButton onPress={() => setSent((n) => n + 1)} />
    </View>
  );
}

export function BadgeSection(): React.JSX.Element {
  // The honours are bit flags, joined with a bitwise OR to give one badge two of them. The three
  // badges can be compared: both flags, one flag with admin, and the same flag alone. VyLevel
  // appears a second time without a level to show its empty case, and the gender icon gets 1, 0
  // and 2 so that each value can be seen.
  return (
    <>
      <Section title="徽章与标签">
        <StyledBadge name="楼主" />
        <StyledBadge name="仅自己可见" />
        <StyledVerifyBadge honor={HonorFlags.HONOR_GF | HonorFlags.HONOR_RZ} />
        <StyledVerifyBadge honor={HonorFlags.HONOR_RZ} admin={1} />
        <StyledVerifyBadge honor={HonorFlags.HONOR_RZ} />
        <StyledSidBadge sid="20240307" />
        <VyLevel level={7} />
        <VyLevel />
      </Section>
      <Section title="标签 StyledTag / StyledUserTypeTag">
        <StyledTag name="上海" />
        <StyledTag name="今日幸运星" highlight />
        <StyledTag name="heart" iconType="AntDesign" />
        <StyledUserTypeTag type="BH/YZ/DK/LG" />
      </Section>
      <Section title="性别与星星">
        <StyledGenderIcon gender={1} />
        <StyledGenderIcon gender={0} />
        <StyledGenderIcon gender={2} />
        <StyledStar star_count={14} />
      </Section>
    </>
  );
}

export function InputSection(): React.JSX.Element {
  // Shared by the plain field and the one that can be cleared, so typing in or clearing one
  // changes the other.
  const [phone, setPhone] = useState('13800000001');
  const [search, setSearch] = useState('');
  // Longer than the field's limit on purpose: 24 characters against a maxLength of 20, so the
  // counter's warning state shows from the start.
  const [note, setNote] = useState('这是一段超过了二十个字上限的文字，计数会变红提醒');
  // Drives both switches, the small one inverted. At the start the large one is on and the small
  // one off; turning the small one on passes true, stores false and so turns the large one off.
  const [on, setOn] = useState(true);
  // An empty string means nothing has been picked yet, and the line under the picker then shows a
  // hint instead of the choice.
  const [sex, setSex] = useState('');
  // Each field is wrapped to full width, as the section body would otherwise line them up side by
  // side. The round field gets neither value nor handler, so what is typed there is not known to
  // this section.
  return (
    <Section title="输入、开关与选择">
      <View style={styles.full}>
        <VyInput placeholder="普通输入框" value={phone} onChangeText={setPhone} />
      </View>
      <View style={styles.full}>
        <VyInput round placeholder="圆角输入框" />
      </View>
      <View style={styles.full}>
        <VyInput leftChild placeholder="搜索用户" value={search} onChangeText={setSearch}>
          <VyIcon type="AntDesign" name="search1" style={{ fontSize: 16, color: colors.backgrounD6, marginLeft: 15 }} />
        </VyInput>
      </View>
      <View style={styles.full}>
        <VyInput focusClear placeholder="聚焦后可清除" value={phone} onChangeText={setPhone} />
      </View>
      <View style={styles.full}>
        <VyTextarea maxLength={20} value={note} onChangeText={setNote} placeholder="说点什么" rowSpan={3} />
      </View>
      <VySwitch value={on} onValueChange={setOn} />
      <VySwitch small value={!on} onValueChange={(v) => setOn(!v)} />
      <View style={styles.full}>
        <StyledSexPicker onPicked={setSex} />
        <VyText note1>{sex ? `已选：${sex}` : '点上面一行选择性别'}</VyText>
      </View>
    </Section>
  );
}

export function HeaderSection(): React.JSX.Element {
  // The right side of the standard header takes either a text or an element, and both are shown.
  // The transparent header is laid on a coloured box, since it has no ground of its own to be seen
  // against. None of these headers has a press handler.
  return (
    <Section title="页头">
      <View style={styles.full}>
        <StyledHeaderStd title="标准页头" leftButtonText="取消">
          提交
        </StyledHeaderStd>
        <StyledHeaderStd title="无返回键，右侧图标" withBackBtn={false}>
          <VyIcon type="Entypo" name="dots-three-vertical" style={{ fontSize: 16, color: colors.text2Light1 }} />
        </StyledHeaderStd>
      </View>
      <View style={[styles.full, styles.picture]}>
        <TransparentStyledHeaderStd title="透明页头">分享</TransparentStyledHeaderStd>
      </View>
      <View style={styles.full}>
        <StyledHeader title="手机号登录" subtitle="未注册的手机号验证后自动创建账号" />
      </View>
    </Section>
  );
}

// One picture the stand-in's storage holds from the start, to show both address rules on real loads.
const GALLERY_KEY = 'publish/gallerysample_400x320.png';

export function ImageSection(): React.JSX.Element {
  // The same picture under two addresses, both ending in a size of 200x200. Here the host is the
  // storage service, where the size stays part of the address.
  const onStorage = `${COS_SCHEME}://${COS_BUCKET_TEST}.${COS_STORAGE_HOST}/${GALLERY_KEY}/200x200`;
  // On another host the size is taken off before loading, as the caption says. If that rule broke,
  // this sample would ask for a path with the size still in it.
  const elsewhere = `${DATA_SERVER}/storage/${GALLERY_KEY}/200x200`;
  // After the two address rules come the states that are harder to meet: a file that is not there,
  // with showError; a bare file name that is no address; and a slow file, with showLoading on a
  // coloured ground. The outline around the bare name keeps its box visible even when nothing is
  // drawn.
  return (
    <Section title="图片 RemoteImage">
      <View style={styles.iconCell}>
        <RemoteImage source={onStorage} style={styles.picBox} resizeMode="contain" />
        <Text style={styles.caption}>存储地址带尺寸</Text>
      </View>
      <View style={styles.iconCell}>
        <RemoteImage source={elsewhere} style={styles.picBox} resizeMode="contain" />
        <Text style={styles.caption}>别处地址去掉尺寸</Text>
      </View>
      <View style={styles.iconCell}>
        <RemoteImage source={`${DATA_SERVER}/storage/publish/gallerymissing.jpg`} showError style={styles.picBox} />
        <Text style={styles.caption}>加载失败</Text>
      </View>
      <View style={styles.iconCell}>
        <RemoteImage source="avatar.png" style={[styles.picBox, styles.outlined]} />
        <Text style={styles.caption}>无效来源</Text>
      </View>
      <View style={styles.iconCell}>
        <RemoteImage source={`${DATA_SERVER}/storage/publish/galleryslow.jpg`} showLoading style={[styles.picBox, { backgroundColor: colors.backgrounD7 }]} />
        <Text style={styles.caption}>加载中</Text>
      </View>
    </Section>
  );
}

export function ListSection(): React.JSX.Element {
  // The placeholders are shown without a list around them, each in a dashed full-width box that
  // reveals its own height and padding. Retrying just writes to the console, as there is nothing
  // here to load again.
  return (
    <Section title="列表占位">
      <View style={[styles.full, styles.outlined]}>
        <ListEmpty />
      </View>
      <View style={[styles.full, styles.outlined]}>
        <ListFooterEnd />
      </View>
      <View style={[styles.full, styles.outlined]}>
        <ListFooterLoading />
      </View>
      <View style={[styles.full, styles.outlined]}>
        <ListFooterError cbRetry={() => console.log('Gallery.retry')} />
      </View>
      <View style={[styles.full, styles.outlined]}>
        <ListNetworkError />
      </View>
    </Section>
  );
}

/**
 * The full style does more than stretch: at 100% width in the wrapping section body an item takes
 * a line to itself. The gap between samples comes from the body, so samples need no margins of
 * their own. Like the components above, new code should read these styles while rendering, not
 * while the module loads.
 */
const styles = lazyStyles({
  section: { paddingHorizontal: 15, paddingTop: 15 },
  sectionTitle: { marginBottom: 10 },
  sectionBody: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  dark: { backgroundColor: colors.backgrounD8, padding: 4, borderRadius: 4, flexDirection: 'row', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  full: { width: '100%' },
  iconCell: { alignItems: 'center', minWidth: 60 },
  caption: { fontSize: 10, color: colors.text2Light4, marginTop: 2 },
  localIcon: { width: 28, height: 28 },
  outlined: { borderWidth: 0.5, borderColor: colors.backgrounD4, borderStyle: 'dashed' },
  picture: { height: 80, backgroundColor: colors.secondarY2, overflow: 'hidden' },
  picBox: { width: 72, height: 72, borderRadius: 6 },
});
