/*
 * Renders a fixed list of community rules as numbered paragraphs in a scrolling page under a
 * titled header, with no state and no requests.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The shown number is the position plus one, so the first entry reads "1." and inserting a rule
 * renumbers those after it. The position is also the React key, which works because the list never
 * changes while running.
 */
const RULES = [
  '社区是温暖、友善、多元的，每一位公民都是社区的建设者，也有责任维护社区的健康氛围。',
  '这里不是交友约会平台：请不要在指定区域之外发布交友约会信息，不要骚扰其他公民。',
  '请不要发布低俗、极端、违法或攻击他人的内容。',
  '请不要在允许的区域之外发布广告或进行营销。',
  '请不要泄露他人隐私，不要诽谤他人，不要冒充他人。',
  '如果受到不友善的对待，请及时举报；你也可以把对方加入黑名单，或选择不希望对方出现在社区。',
  '欢迎通过反馈向我们提出对社区的建议。',
];

export function UserManualPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="Korrin社区公民手册" />
      <ScrollView contentContainerStyle={styles.body}>
        {RULES.map((rule, i) => (
          <Text key={i} style={styles.rule}>{`${i + 1}. ${rule}`}</Text>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  body: { padding: 15 },
  rule: { fontSize: fonts.md, lineHeight: 24, color: colors.text2Light1, marginBottom: 12 },
});
