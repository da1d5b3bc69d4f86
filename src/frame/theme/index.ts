// Theme colours and dark mode of the interface.
import './theme.css';

export * from './color';
export * from './dom';
export * from './themeColors';
export * from './changeTheme';
export * from './dark';
export * from './mode';
export * from './updateBackground';
