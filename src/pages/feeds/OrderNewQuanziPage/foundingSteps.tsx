// The pages of the circle founding wizard; the wizard holds every choice so going back keeps it.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyledCityPicker } from '../../../components/CityPicker';
import { StyledButton } from '../../../components/StyledButton';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VyInput } from '../../../components/VyInput';
import { VyTextarea } from '../../../components/VyTextarea';
import { cutUnits } from '../../../workers/article';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * A choice is stored as its index here and turned back into a label by orderBody, so the screen
 * and the request must read the same array in the same order.
 */
export const categoryOptions = ['个人', '公益组织或机构', '商业服务单位或个人'] as const;
/**
 * Works like the categories: '婚恋交友' is stored as 2. The labels double as React keys in ChoiceStep,
 * so they must stay distinct.
 */
export const serviceOptions = ['常规在线交流', '户外、旅游、运动', '婚恋交友', '情感与咨询服务', '休闲、娱乐', '生活服务', '其它'] as const;

/**
 * Stored and sent as the city itself. CityStep counts every other non-null value as a specific
 * city.
 */
export const NATIONWIDE = '全国';
/** The city while a specific one is still to be picked. */
export const CITY_TO_PICK = '-';
/**
 * Counted in UTF-16 units, so an emoji such as 😀 uses up two of the 200.
 */
export const INTRO_MAX = 200;

/**
 * Each line is its own React key in RulesStep, so no two may be equal.
 */
const RULES = [
  '1.圈子需要有特定的主题，适合于具有共同兴趣的朋友集体交流',
  '2.圈子可以是在线交流、线下活动召集、也可以是适合Vessa用户的第三方商业或公益服务',
  '3.新建圈子需要经过审核同意方可使用',
  '4.请勿建立重复主题的圈子',
  '5.圈主需要对圈子内容负责，避免出现违法违规、色情暴力、广告营销等内容，严重违规我们可能关闭您的圈子、或取消您的圈主身份',
];

/**
 * Null means the member has not answered yet. The category and service are indexes into the option
 * arrays, so 0 is a real answer. The city is either NATIONWIDE, the CITY_TO_PICK marker or a
 * picked city's name, and the marker must not leave step 4.
 */
export interface FoundingChoices {
  category: number | null;
  service: number | null;
  city: string | null;
  name: string | null;
  intro: string | null;
}

function Heading({ children }: { children: string }): React.JSX.Element {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The row holds no state: the tick follows the prop, and a press only reports to the parent.
 * Children stand beside the pressable rather than inside it, so using the city picker does not
 * also press the row.
 */
function TickRow({ label, ticked, onPress, children }: { label: string; ticked: boolean; onPress: () => void; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.tickRow}>
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={onPress} style={styles.tickPress}>
        <View style={[styles.box, ticked ? styles.boxTicked : null]}>{ticked ? <VyIcon type="Entypo" name="check" style={styles.tick} /> : null}</View>
        <Text style={styles.option}>{label}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * Collects no answer, so its forward press passes the wizard's check at once.
 */
export function RulesStep({ onNext, onQuit }: { onNext: () => void; onQuit: () => void }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Heading>欢迎加入圈主大家庭，成为圈主前您需要知道的事：</Heading>
      {RULES.map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
      <StyledButton primary onPress={onNext}>
        我知道了，下一步
      </StyledButton>
      <StyledButton onPress={onQuit}>放弃</StyledButton>
    </View>
  );
}

/**
 * Gives a single choice although the rows have the checkbox role: only the row whose index equals
 * chosen is ticked, and null ticks none. Pressing the ticked row reports the same index again, so
 * a choice can be moved but not cleared. The forward button stays pressable throughout, since the
 * wizard decides whether the step may be left.
 */
export function ChoiceStep({ heading, options, chosen, onChoose, onNext }: { heading: string; options: readonly string[]; chosen: number | null; onChoose: (i: number) => void; onNext: () => void }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Heading>{heading}</Heading>
      {options.map((label, i) => (
        <TickRow key={label} label={label} ticked={chosen === i} onPress={() => onChoose(i)} />
      ))}
      <StyledButton primary onPress={onNext}>
        下一步
      </StyledButton>
    </View>
  );
}

/**
 * Both rows and the picker report through onCity, so the one city value decides which row is
 * ticked and whether the picker is shown. Switching to nationwide replaces a picked city, and the
 * picker then starts over from the marker.
 */
export function CityStep({ city, onCity, onNext }: { city: string | null; onCity: (city: string) => void; onNext: () => void }): React.JSX.Element {
  // True for the marker '-' and for a picked '成都', false for null and '全国'. Pressing the second
  // row while this is true sends the current city back, so a city already picked is not lost.
  const specific = city !== null && city !== NATIONWIDE;
  return (
    <View style={styles.page}>
      <Heading>您的圈子服务于哪个城市？</Heading>
      <TickRow label="全国" ticked={city === NATIONWIDE} onPress={() => onCity(NATIONWIDE)} />
      <TickRow label="选择城市..." ticked={specific} onPress={() => onCity(specific ? city : CITY_TO_PICK)}>
        {specific ? <StyledCityPicker value={city === CITY_TO_PICK ? '' : city} onPicked={onCity} /> : null}
      </TickRow>
      <StyledButton primary onPress={onNext}>
        下一步
      </StyledButton>
    </View>
  );
}

/**
 * Null is shown as '' to keep both inputs controlled, while the wizard's value stays null until
 * the first edit. The intro passes through cutUnits as well as maxLength, so what is stored never
 * ends in half an emoji: 199 characters and an emoji are kept as 199. While sending is true the
 * button is both disabled and dimmed.
 */
export function NameStep({ name, intro, onName, onIntro, sending, onSubmit }: { name: string | null; intro: string | null; onName: (t: string) => void; onIntro: (t: string) => void; sending: boolean; onSubmit: () => void }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Heading>圈子名称和简介</Heading>
      <VyInput placeholder="名称" value={name ?? ''} onChangeText={onName} style={styles.name} testID="founding-name" />
      <View style={styles.introBox}>
        <VyTextarea rowSpan={5} maxLength={INTRO_MAX} placeholder="简介" value={intro ?? ''} onChangeText={(t) => onIntro(cutUnits(t, INTRO_MAX))} transparent style={styles.intro} testID="founding-intro" />
      </View>
      <StyledButton primary disabled={sending} onPress={onSubmit} style={sending ? styles.locked : null} testID="founding-submit">
        提交审核
      </StyledButton>
    </View>
  );
}

/**
 * Its button is the page's own way out, because the wizard drops the header on this step.
 */
export function DoneStep({ onLeave }: { onLeave: () => void }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.done}>提交成功！</Text>
      <Text style={styles.thanks}>感谢提交，我们会尽快完成审核并给您回复~</Text>
      <StyledButton onPress={onLeave}>返回</StyledButton>
    </View>
  );
}

/**
 * Entries are layered in style arrays: boxTicked comes after box, so it recolours the border and
 * adds a fill while the 20 by 20 size stays.
 */
const styles = lazyStyles({
  page: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginTop: 30, marginBottom: 20, fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  rule: { marginBottom: 12, fontSize: fonts.md, lineHeight: 24, color: colors.text2Light2 },
  tickRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tickPress: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 15 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 1, borderColor: colors.textLight4, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { fontSize: fonts.sm, color: colors.textLight1 },
  option: { marginLeft: 10, fontSize: fonts.md, color: colors.text2Light1 },
  name: { height: 44, marginBottom: 15, paddingHorizontal: 10, fontSize: fonts.md },
  introBox: { borderWidth: 1, borderColor: colors.background5, borderRadius: 4, padding: 10 },
  intro: { fontSize: fonts.md, textAlignVertical: 'top' },
  locked: { opacity: 0.5 },
  done: { marginTop: 100, textAlign: 'center', fontSize: fonts.xl, fontWeight: 'bold', color: colors.text2Light1 },
  thanks: { marginTop: 20, textAlign: 'center', fontSize: fonts.md, color: colors.text2Light3 },
});
