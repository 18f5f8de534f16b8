// The card parts, one family: cards take every part from here.
export { MediaBox } from './card/MediaBox';
export { DiaryTimeBox, DiaryBox, TuwenBox, QAQBox, QAABox, LinkCardBox } from './card/boxes';
export { HotCommentBox } from './card/HotCommentBox';
export { LikeBtn } from './card/LikeBtn';
export { AnswerActionRow } from './card/AnswerActionRow';
export { QuickCommentBtn, CommentEntryBtn, ShareBtn, type OnQuickComment, type QuickSubmit } from './card/buttons';
export { TopicBtn, TagBtn, TopicTagChips, hasTopicOrTag, DiscussBtn, UserAtBtn, MentionChips, QuanziBtn, TagIcon } from './card/chips';
export { CertifiedMark, HonorIcons } from './card/HonorIcons';
