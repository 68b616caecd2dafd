export { AppBar, AppBarAction } from './app-bar';
export { FilledButton, OutlinedButton, TextButton } from './app-buttons';
export { AppCard } from './app-card';
export { AppChip } from './app-chip';
export { AppDivider } from './app-divider';
export { AppTextField, type AppTextFieldProps } from './app-text-field';
export { NavigationBar, NavigationBarItem } from './navigation-bar';
export { sheetCorners, useSheetShape } from './sheet-shape';
