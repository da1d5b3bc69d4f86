// Enumerations and constants of the project settings.

/** Width in pixels of the collapsed side menu. */
export const SIDE_BAR_MINI_WIDTH = 48;
/** Width in pixels of the collapsed side menu when it shows titles under its icons. */
export const SIDE_BAR_SHOW_TIT_MINI_WIDTH = 80;

export enum ContentEnum {
  FULL = 'full',
  FIXED = 'fixed',
}

export enum ThemeEnum {
  DARK = 'dark',
  LIGHT = 'light',
}

export enum SettingButtonPositionEnum {
  AUTO = 'auto',
  HEADER = 'header',
  FIXED = 'fixed',
}

/** What an expired sign-in (HTTP 401) leads to. */
export enum SessionTimeoutProcessingEnum {
  ROUTE_JUMP,
  PAGE_COVERAGE,
}

export enum PermissionModeEnum {
  ROLE = 'ROLE',
  BACK = 'BACK',
  ROUTE_MAPPING = 'ROUTE_MAPPING',
}

export enum RouterTransitionEnum {
  ZOOM_FADE = 'zoom-fade',
  ZOOM_OUT = 'zoom-out',
  // The stored value is "fade-slide"; the member keeps its historical name.
  FADE_SIDE = 'fade-slide',
  FADE = 'fade',
  FADE_BOTTOM = 'fade-bottom',
  FADE_SCALE = 'fade-scale',
}
