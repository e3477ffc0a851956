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
export { Modal } from './sheets/Modal';
export { CountryList } from './country/CountryList';
export { Dialog } from './alerts/Dialog';
export { CommonAlert } from './alerts/CommonAlert';
// 18 ListEmpty
// 19 ListItemImgDetail
export { DatePicker } from './sheets/DatePicker';
export { Picker } from './sheets/Picker';
export { CountryPicker } from './country/CountryPicker';
export { CommonPop } from './sheets/CommonPop';
// 24 Loading
// 25 MarqueeVertical
export { TransferBankShotView } from './pops/TransferBankShotView';
export { RegionPicker } from './sheets/RegionPicker';
export { Alert } from './alerts/Alert';
// 29 LoadMoreView
export { TransferConfirmPop } from './alerts/TransferConfirmPop';
export { UpdatePop } from '../app/frame/UpdatePop';
export { UploadProgressPop } from './alerts/UploadProgressPop';
export { SelectPhotoPop } from './pops/SelectPhotoPop';
export { SharePop } from './share/SharePop';
export { FirstInstallPop } from '../app/frame/FirstInstallPop';
export { AdPop } from './pops/AdPop';
export { FirstInstallAd } from '../app/frame/FirstInstallAd';
// 38 Slider
export { CustomerAlert } from './pops/CustomerAlert';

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
