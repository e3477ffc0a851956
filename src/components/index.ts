/**
 * ComponentKit: the one import point of the shared screen components.
 * Screens import from here (or from a component's own module; both give the
 * same component). The 39 components stand in the kit's fixed order, then
 * their prop types and the form helpers.
 */
export { Touchable } from './pressables/Touchable';
export { Button } from './pressables/Button';
export { Input } from './form/Input';
export { Icon } from './icon/Icon';
export { IconButton } from './pressables/IconButton';
export { PlainButton } from './pressables/PlainButton';
export { Statistic } from './display/Statistic';
export { Divider } from './display/Divider';
export { TimeLine } from './display/TimeLine';
export { Card } from './display/Card';
export { ListItem } from './display/ListItem';
export { DetailCard } from './display/DetailCard';
export { Carousel } from './display/Carousel';
export { Modal } from './sheets/Modal';
export { CountryList } from './country/CountryList';
export { Dialog } from './alerts/Dialog';
export { CommonAlert } from './alerts/CommonAlert';
export { ListEmpty } from './lists/ListEmpty';
export { ListItemImgDetail } from './lists/ListItemImgDetail';
export { DatePicker } from './sheets/DatePicker';
export { Picker } from './sheets/Picker';
export { CountryPicker } from './country/CountryPicker';
export { CommonPop } from './sheets/CommonPop';
export { Loading } from './lists/Loading';
export { MarqueeVertical } from './marquee/MarqueeVertical';
export { TransferBankShotView } from './pops/TransferBankShotView';
export { RegionPicker } from './sheets/RegionPicker';
export { Alert } from './alerts/Alert';
export { LoadMoreView } from './lists/LoadMoreView';
export { TransferConfirmPop } from './alerts/TransferConfirmPop';
export { UpdatePop } from '../app/frame/UpdatePop';
export { UploadProgressPop } from './alerts/UploadProgressPop';
export { SelectPhotoPop } from './pops/SelectPhotoPop';
export { SharePop } from './share/SharePop';
export { FirstInstallPop } from '../app/frame/FirstInstallPop';
export { AdPop } from './pops/AdPop';
export { FirstInstallAd } from '../app/frame/FirstInstallAd';
export { Slider } from './lists/Slider';
export { CustomerAlert } from './pops/CustomerAlert';
export { Label } from './display/Label';

export type { TouchableProps } from './pressables/Touchable';
export type { ButtonProps } from './pressables/Button';
export type { IconProps, GlyphName } from './icon/Icon';
export type { IconButtonProps } from './pressables/IconButton';
export type { PlainButtonProps } from './pressables/PlainButton';
export type { InputProps, InputIconType } from './form/Input';
export type { ForceType } from './form/inputFilters';
export { useKitForm, checkForm, submitForm, touchFields } from './form/kitForm';
export type { KitForm, KitFormOptions, CheckFormOptions, FieldValidator } from './form/kitForm';
export type { StatisticProps } from './display/Statistic';
export type { DividerProps } from './display/Divider';
export type { LabelProps } from './display/Label';
export type { TimeLineProps, TimeLineEntry } from './display/TimeLine';
export type { CardProps } from './display/Card';
export type { ListItemProps } from './display/ListItem';
export type { DetailCardProps, DetailCardItem, DetailCardEntry } from './display/DetailCard';
export type { CarouselProps, CarouselBanner } from './display/Carousel';
export type { ListEmptyProps } from './lists/ListEmpty';
export type { ListItemImgDetailProps, ImgDetailItem } from './lists/ListItemImgDetail';
export type { LoadingProps } from './lists/Loading';
export type { MarqueeVerticalProps, MarqueeItem } from './marquee/MarqueeVertical';
export type { LoadMoreViewProps, LoadMoreType } from './lists/LoadMoreView';
export { footerType } from './lists/LoadMoreView';
export type { SliderProps } from './lists/Slider';
export { theme, colors as themeColors } from './theme';
