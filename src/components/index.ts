/**
 * ComponentKit: the one import point of the shared screen components.
 * Screens import from here (or from a component's own module; both give the
 * same component). The order below is the kit's fixed order.
 */
export { Touchable } from './pressables/Touchable';
export { Button } from './pressables/Button';
export { Input } from './form/Input';
export { Icon } from './icon/Icon';
export { IconButton } from './pressables/IconButton';
export { PlainButton } from './pressables/PlainButton';
// 7 Statistic
// 8 Divider
// 9 TimeLine
// 10 Card
// 11 ListItem
// 12 DetailCard
// 13 Carousel
// 14 Modal (sheets)
// 15 CountryList (country)
// 16 Dialog (alerts)
// 17 CommonAlert (alerts)
// 18 ListEmpty
// 19 ListItemImgDetail
// 20 DatePicker (sheets)
// 21 Picker (sheets)
// 22 CountryPicker (country)
// 23 CommonPop (sheets)
// 24 Loading
// 25 MarqueeVertical
// 26 TransferBankShotView (pops)
// 27 RegionPicker (sheets)
// 28 Alert (alerts)
// 29 LoadMoreView
// 30 TransferConfirmPop (alerts)
export { UpdatePop } from '../app/frame/UpdatePop';
// 32 UploadProgressPop (alerts)
// 33 SelectPhotoPop (pops)
// 34 SharePop (share)
export { FirstInstallPop } from '../app/frame/FirstInstallPop';
// 36 AdPop (pops)
export { FirstInstallAd } from '../app/frame/FirstInstallAd';
// 38 Slider
// 39 CustomerAlert (pops)

export type { TouchableProps } from './pressables/Touchable';
export type { ButtonProps } from './pressables/Button';
export type { IconProps, GlyphName } from './icon/Icon';
export type { IconButtonProps } from './pressables/IconButton';
export type { PlainButtonProps } from './pressables/PlainButton';
export type { InputProps, InputIconType } from './form/Input';
export type { ForceType } from './form/inputFilters';
export { useKitForm, checkForm, submitForm } from './form/kitForm';
export type { KitForm, KitFormOptions, CheckFormOptions, FieldValidator } from './form/kitForm';
export { theme, colors as themeColors } from './theme';
