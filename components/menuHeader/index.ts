// The widgets of the menu's list header.
export { AddressBar, type AddressBarProps } from "./AddressBar";
export { StoreStatus, type StoreStatusProps } from "./StoreStatus";
export {
  BestsellersRail,
  OffersRail,
  OrderAgainRail,
  type BestsellersRailProps,
  type OffersRailProps,
  type OrderAgainRailProps,
} from "./MenuRails";
export { SearchBar, type SearchBarProps } from "./SearchBar";
export { VegToggle, type VegToggleProps } from "./VegToggle";
export {
  CategoryChips,
  Chip,
  CHIPS_HEIGHT,
  type CategoryChipsProps,
  type ChipProps,
} from "./CategoryChips";
