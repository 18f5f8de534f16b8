// The shared look: every screen takes its text, buttons, badges, fields and frame from here.
export * from './feedback';
export { VyText } from './VyText';
export { VyIcon } from './VyIcon';
export { VyButton, FollowButton, MsgButton, InputSendButton } from './VyButton';
export { StyledButton, SmallButton, TransparentButton } from './StyledButton';
export { StyledFab, StyledFabBar } from './StyledFab';
export { NavIcon, NavBackIcon, NavMoreIcon, ListRightIcon, ListSelectedIcon, IconLink, _TextLink, HighlightTextLink, StyledLink, VyLine } from './navIcons';
export { HonorFlags, StyledBadge, StyledVerifyBadge, StyledSidBadge, StyledTag, StyledUserTypeTag, StyledGenderIcon, StyledStar, VyLevel } from './badges';
export { VyInput } from './VyInput';
export { VyTextarea } from './VyTextarea';
export { VyModal, type VyModalHandle } from './VyModal';
export { VySwitch } from './VySwitch';
export { StyledSexPicker } from './StyledSexPicker';
export { CityPicker, StyledCityPicker, type CityPickerHandle } from './CityPicker';
export { StyledHeader, StyledHeaderStd, TransparentStyledHeaderStd } from './headers';
export { ListEmpty, ListFooterEnd, ListFooterLoading, ListFooterError, ListNetworkError } from './listPlaceholders';
export { SwipeRow, type SwipeRowHandle, type SwipeAction } from './SwipeRow';
