// The widgets of the menu's list header.
export { AddressBar, type AddressBarProps } from "./AddressBar";
export { StoreStatus, Meta, Dot, type StoreStatusProps, type MetaProps } from "./StoreStatus";
export { to12h } from "./storeStatusTexts";
export {
  BestsellersRail,
  OffersRail,
  OrderAgainRail,
  ReorderButton,
  type BestsellersRailProps,
  type OffersRailProps,
  type OrderAgainRailProps,
  type ReorderButtonProps,
} from "./MenuRails";
export { RailTitle, type RailTitleProps } from "./RailTitle";
export { useReorder, type ReorderTexts } from "./useReorder";
export { SearchBar, type SearchBarProps } from "./SearchBar";
export { VegToggle, type VegToggleProps } from "./VegToggle";
export {
  CategoryChips,
  Chip,
  CHIPS_HEIGHT,
  type CategoryChipsProps,
  type ChipProps,
} from "./CategoryChips";
