export { ThemeButton } from "./ThemeButton";
export { ThemePopover, type ThemePopoverProps } from "./ThemePopover";
export { ThemeSwatch, type ThemeSwatchProps } from "./ThemeSwatch";
export { ThemePreviewBg } from "./ThemePreviewBg";
export { ThemeCards } from "./ThemeCards";
export { TodayStyleCard, type TodayStyleCardProps } from "./TodayStyleCard";
export { anchorBelow, panelTop, type PopoverAnchor } from "./popoverAnchor";
